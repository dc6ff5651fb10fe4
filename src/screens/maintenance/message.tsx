import { useRef, useState } from 'react';
import {
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { AppBarAction } from '../../components/app_bars/app_bar_action';
import { AppBarFrame } from '../../components/app_bars/app_bar_frame';
import { QelMenu } from '../../components/menu/qel_menu';
import { useNavigatorState } from '../../routes/navigator_context';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';

/** The strip along the start edge where a swipe opens the drawer. */
export const DRAWER_EDGE_WIDTH = 20;
/** How far a swipe from the edge must travel to open it. */
export const DRAWER_OPEN_DISTANCE = 40;
const DRAWER_MAX_WIDTH = 304;

/** A plain page of a title and a text under the theme's own app bar, with the menu as its drawer. */
export function Message({ title, body }: { title: string; body: string }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const navigator = useNavigatorState();
  const back = useSingleFlight(() => navigator?.pop(false));
  const { width } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const swipeStart = useRef<number | null>(null);
  const onBar = theme.colorScheme.onPrimary;
  const start = I18nManager.isRTL ? { right: 0 } : { left: 0 };

  // Towards the page's middle is positive whichever way the text runs.
  const travelled = (event: GestureResponderEvent) => {
    if (swipeStart.current === null) return 0;
    const dx = event.nativeEvent.pageX - swipeStart.current;
    return I18nManager.isRTL ? -dx : dx;
  };
  const onSwipeEnd = (event: GestureResponderEvent) => {
    if (travelled(event) >= DRAWER_OPEN_DISTANCE) setDrawerOpen(true);
    swipeStart.current = null;
  };

  return (
    <View style={[styles.page, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}>
      <AppBarFrame
        testID="messageAppBar"
        backgroundColor={theme.primaryColor}
        elevation={0}
        leading={
          <AppBarAction
            testID="messageBack"
            icon="arrow-left"
            color={toCssColor(onBar)}
            accessibilityLabel={texts.back}
            onPress={back}
          />
        }
        title={title}
        textStyles={{ title: toTextStyle({ ...theme.textTheme.titleLarge, color: onBar }) }}
      />
      {/* The strip sits under the app bar, so it takes no tap from the back arrow. */}
      <View style={styles.body}>
        <ScrollView>
          <Text style={toTextStyle(theme.textTheme.bodyMedium)}>{body}</Text>
        </ScrollView>
        <View
          testID="messageDrawerEdge"
          style={[styles.edge, start]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={(event) => {
            swipeStart.current = event.nativeEvent.pageX;
          }}
          onResponderMove={(event) => {
            if (travelled(event) >= DRAWER_OPEN_DISTANCE) onSwipeEnd(event);
          }}
          onResponderRelease={onSwipeEnd}
          onResponderTerminate={() => {
            swipeStart.current = null;
          }}
        />
      </View>
      {drawerOpen && (
        <View style={StyleSheet.absoluteFill} testID="messageDrawer">
          <Pressable
            testID="messageDrawerScrim"
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={() => setDrawerOpen(false)}
            // A tap beside the menu closes it; screen readers reach the menu's own links instead.
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            focusable={false}
          />
          <View style={[styles.panel, start, { width: Math.min(DRAWER_MAX_WIDTH, width - 56) }]}>
            <QelMenu />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, width: DRAWER_EDGE_WIDTH },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
