import { createContext, Fragment, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { BLACK, withOpacity } from '../../themes/color_rules';
import { toCssColor, type Color } from '../../utilities/color';

export const APP_BAR_HEIGHT = 56;

export interface AppBarTextStyles {
  readonly title?: TextStyle;
  readonly toolbar?: TextStyle;
}

const AppBarTextStylesContext = createContext<AppBarTextStyles>({});

/** The text styles of the enclosing app bar, for title elements that draw their own text. */
export function useAppBarTextStyles(): AppBarTextStyles {
  return useContext(AppBarTextStylesContext);
}

export interface AppBarFrameProps {
  readonly backgroundColor: Color;
  /** 2 casts a shadow of black at 54 % opacity. */
  readonly elevation: 0 | 2;
  readonly leading?: ReactNode;
  /** A text is shown in the title style. */
  readonly title?: ReactNode;
  readonly centerTitle?: boolean;
  readonly actions?: readonly ReactNode[];
  readonly textStyles?: AppBarTextStyles;
  readonly testID?: string;
}

/** Android and the web keep titles at the start; iOS centres them unless two actions follow. */
export function platformCentersTitle(actionCount: number): boolean {
  return Platform.OS === 'ios' && actionCount < 2;
}

const SHADOW = toCssColor(withOpacity(BLACK, 0.54));

function shadowStyle(elevation: 0 | 2): ViewStyle {
  if (elevation === 0) return { elevation: 0 };
  return Platform.OS === 'android'
    ? { elevation, shadowColor: SHADOW }
    : { boxShadow: `0px 1px 5px ${SHADOW}` };
}

/**
 * The frame every app bar shares: 56 high and as wide as the screen. The title is not a
 * header to screen readers; the page route already gives the spoken title.
 */
export function AppBarFrame({
  backgroundColor,
  elevation,
  leading,
  title,
  centerTitle,
  actions = [],
  textStyles = {},
  testID,
}: AppBarFrameProps) {
  const centred = centerTitle ?? platformCentersTitle(actions.length);
  const titleNode =
    typeof title === 'string' ? (
      <Text style={textStyles.title} numberOfLines={1}>
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <AppBarTextStylesContext.Provider value={textStyles}>
      <View
        testID={testID}
        style={[
          styles.bar,
          { backgroundColor: toCssColor(backgroundColor) },
          shadowStyle(elevation),
        ]}
      >
        {centred && (
          <View style={styles.centred} pointerEvents="box-none">
            {titleNode}
          </View>
        )}
        {leading !== undefined && leading !== null && <View style={styles.leading}>{leading}</View>}
        <View style={[styles.middle, centred && styles.spacer]}>{!centred && titleNode}</View>
        {actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </View>
        )}
      </View>
    </AppBarTextStylesContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  leading: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 16, justifyContent: 'center' },
  spacer: { marginHorizontal: 0 },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
