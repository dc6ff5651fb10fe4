import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { contrastOf } from '../themes/color_rules';
import { toTextStyle } from '../themes/text_theme';
import type { ThemeData } from '../themes/theme_data';
import { ThemeScope, useAppTheme } from '../themes/theme_scope';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { toCssColor } from './color';
import { qelSnackbar, type QelSnackbar } from './qel_snackbar';
import { useSnackbarBottom } from './snackbar_clearance';
import type { SnackbarEntry } from './snackbar_queue';

function frameStyle(theme: ThemeData, rebrand: boolean): ViewStyle {
  const { snackBar } = theme;
  return {
    backgroundColor: toCssColor(snackBar.backgroundColor),
    borderRadius: rebrand ? 8 : snackBar.radius,
    ...(snackBar.elevation !== undefined ? { elevation: snackBar.elevation } : {}),
    ...(snackBar.insetPadding !== undefined ? { margin: snackBar.insetPadding } : {}),
    ...(rebrand ? { paddingHorizontal: 8, paddingVertical: 12 } : {}),
  };
}

const BOX = VarnoDefaultTheme.snackBarChildBackgroundColor;

/**
 * The theme inside the rebrand box. The box is always pale, while the plan and white-label
 * themes write snackbar text in white for their dark frame, so the box chooses its own text.
 */
function boxedTheme(theme: ThemeData): ThemeData {
  const onBox = contrastOf(BOX);
  return {
    ...theme,
    snackBar: { ...theme.snackBar, contentTextColor: onBox, actionTextColor: onBox },
  };
}

function Content({ entry, theme }: { entry: SnackbarEntry; theme: ThemeData }) {
  const textStyle: TextStyle = {
    ...toTextStyle(theme.textTheme.bodyMedium),
    color: toCssColor(theme.snackBar.contentTextColor),
  };
  const content: ReactNode =
    typeof entry.content === 'string' ? (
      <Text style={textStyle}>{entry.content}</Text>
    ) : (
      entry.content
    );
  // Paper drops the snackbar's own testID under an MD2 theme, so the key sits on the content.
  return (
    <View
      testID={entry.rebrand ? 'snackbarRebrandBox' : 'snackbarContent'}
      style={entry.rebrand && [styles.box, { borderColor: toCssColor(theme.primaryColorDark) }]}
    >
      {content}
    </View>
  );
}

/**
 * The one place snackbars appear: mount it above the root navigator. Each snackbar wears the
 * theme it was shown with, or the theme at the host.
 */
export function QelSnackbarHost({
  children,
  snackbar = qelSnackbar,
}: {
  children?: ReactNode;
  snackbar?: QelSnackbar;
}) {
  const hostTheme = useAppTheme();
  const { current, leaving } = useSyncExternalStore(
    snackbar.queue.subscribe,
    snackbar.queue.getState,
    snackbar.queue.getState,
  );
  useEffect(() => snackbar.attachHost(), [snackbar]);
  const bottom = useSnackbarBottom();

  const theme = current?.theme ?? hostTheme;
  const rebrand = current?.rebrand ?? false;
  const contentTheme = useMemo(() => (rebrand ? boxedTheme(theme) : theme), [rebrand, theme]);
  return (
    <View style={styles.host}>
      {children}
      {current && (
        <Snackbar
          key={current.key}
          visible={!leaving}
          // The queue keeps the time; the snackbar itself never times out.
          duration={Number.POSITIVE_INFINITY}
          onDismiss={() => snackbar.queue.hideCurrent('action')}
          action={
            current.action && {
              label: current.action.label,
              onPress: current.action.onPress,
              testID: current.action.testID,
              textColor: toCssColor(theme.snackBar.actionTextColor),
              uppercase: false,
            }
          }
          // Above the tab bar or a screen's bottom button, never over them.
          wrapperStyle={{ bottom }}
          style={frameStyle(theme, rebrand)}
          contentStyle={rebrand ? styles.flush : undefined}
        >
          {/* Rich content reads its colours from the theme the snackbar was shown with. */}
          <ThemeScope theme={contentTheme}>
            <Content entry={current} theme={contentTheme} />
          </ThemeScope>
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  box: {
    padding: 12,
    backgroundColor: toCssColor(BOX),
    borderWidth: 1,
    borderRadius: 8,
  },
  flush: { marginHorizontal: 0, marginVertical: 0 },
});
