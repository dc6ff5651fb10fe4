import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { NavigatorContext } from '../../routes/navigator_context';
import { navigatorKey } from '../../routes/navigator_key';
import { ThemeScope, useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { onEscapeKey } from './escape_key';
import { SheetContext } from './sheet_context';
import { sheetStore, type SheetEntry, type SheetStore } from './sheet_store';

function HostedSheet({ entry }: { entry: SheetEntry }) {
  const hostTheme = useAppTheme();
  const theme = entry.theme ?? hostTheme;
  return (
    <Portal>
      <ThemeScope theme={theme}>
        <NavigatorContext.Provider value={entry.navigator}>
          <SheetContext.Provider value={entry}>
            <View style={StyleSheet.absoluteFill} testID={entry.testID}>
              <Pressable
                testID="sheetBarrier"
                accessible={false}
                importantForAccessibility="no"
                onPress={entry.barrierDismissible === false ? undefined : () => entry.close()}
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: toCssColor(theme.bottomSheet.barrierColor) },
                ]}
              />
              <View
                style={[
                  styles.sheet,
                  entry.topGap
                    ? { maxHeight: undefined, top: entry.topGap, justifyContent: 'flex-end' }
                    : null,
                ]}
              >
                {entry.build(entry.close)}
              </View>
            </View>
          </SheetContext.Provider>
        </NavigatorContext.Provider>
      </ThemeScope>
    </Portal>
  );
}

/**
 * The one place modal bottom sheets appear: mount it inside the Paper provider and above the
 * root navigator. Each sheet wears the theme and offers the navigator it was shown with; the
 * system back button closes the top sheet without a result.
 */
export function SheetHost({
  children,
  store = sheetStore,
}: {
  children?: ReactNode;
  store?: SheetStore;
}) {
  const entries = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  useEffect(() => store.attachHost(), [store]);
  // A reset of the root stack (logout, maintenance, a refused session) closes them all.
  useEffect(() => navigatorKey.onReset(() => store.closeAll()), [store]);
  const open = entries.length > 0;
  useEffect(() => {
    if (!open) return;
    // Registered after the navigators' own handlers, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      store.dismissTop(),
    );
    // The web's back key.
    const stopEscape = onEscapeKey(() => store.dismissTop());
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [open, store]);
  return (
    <>
      {children}
      {entries.map((entry) => (
        <HostedSheet key={entry.key} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // As tall as its content, at most the whole screen, standing on the bottom edge.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%' },
});
