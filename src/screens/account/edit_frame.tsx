import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { LoadingWidget } from '../../components/small/loading_widget';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useSession } from '../../zavo_api/session_context';
import { useProfileFutureDone } from './use_profile_future';

const GRAPHIC_MARK = require('../../../assets/images/logos/qel_graphic_mark.png');

/** The small graphic mark before a title in the medium title style. */
export function MarkedTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.marked}>
      <Image
        source={GRAPHIC_MARK}
        style={styles.mark}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={toTextStyle(theme.textTheme.titleMedium)}>{text}</Text>
    </View>
  );
}

/** A text action of an editor's app bar. */
export function AppBarTextAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <PaperButton mode="text" onPress={onPress} textColor="#000000" accessibilityLabel={label}>
      {/* The label style's own colour is white; the bar is white. */}
      <Text testID={testID} style={[toTextStyle(theme.textTheme.labelLarge), styles.action]}>
        {label}
      </Text>
    </PaperButton>
  );
}

/** An editor's sheet: the white bar with "Save", the body once the profile is in, the overlay. */
export function EditFrame({
  title,
  action,
  isLoading,
  waiting = <LoadingWidget />,
  children,
}: {
  title: ReactNode;
  action: ReactNode;
  isLoading: boolean;
  waiting?: ReactNode;
  children: ReactNode;
}) {
  const session = useSession();
  const ready = useProfileFutureDone(session.memberProfileFuture);
  return (
    <View style={styles.sheet} testID="editSheet">
      <View style={styles.bar}>
        <UnbrandedAppBar title={title} actions={[action]} />
      </View>
      <View style={styles.scrolling}>
        {/* A sheet never grows past the window: a taller editor scrolls under its bar. */}
        <ScrollView style={styles.scrolling} contentContainerStyle={styles.body} testID="editBody">
          {ready ? children : waiting}
        </ScrollView>
        {isLoading && (
          <View style={styles.overlay} testID="editOverlay">
            <LoadingWidget />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', minHeight: 320, flexShrink: 1 },
  scrolling: { flexGrow: 0, flexShrink: 1 },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  body: { padding: 24, minHeight: 240 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  action: { color: '#000000' },
  marked: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 22, height: 22, marginRight: 8 },
});
