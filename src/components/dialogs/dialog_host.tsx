import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { navigatorKey } from '../../routes/navigator_key';
import { ThemeScope, useAppTheme } from '../../themes/theme_scope';
import { dialogStore, type DialogEntry, type DialogStore } from './dialog_store';

const DialogCloseContext = createContext<(() => void) | undefined>(undefined);

/** Closes the dialog the caller stands in, without a result; does nothing outside a dialog. */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext) ?? noop;
}

const noop = () => undefined;

// Paper keeps this much free on either side of a dialog.
const DIALOG_MARGIN = 26;

function HostedDialog({ entry }: { entry: DialogEntry }) {
  const hostTheme = useAppTheme();
  const { width } = useWindowDimensions();
  const style: ViewStyle = {
    ...(entry.maxWidth === undefined
      ? {}
      : { alignSelf: 'center', width: Math.min(entry.maxWidth, width - 2 * DIALOG_MARGIN) }),
    ...(entry.cornerRadius === undefined ? {} : { borderRadius: entry.cornerRadius }),
  };
  return (
    <Portal>
      <ThemeScope theme={entry.theme ?? hostTheme}>
        <Dialog
          visible
          dismissable={entry.dismissable ?? true}
          onDismiss={() => entry.close()}
          testID={entry.testID}
          style={style}
        >
          <DialogCloseContext.Provider value={entry.close}>
            {entry.build(entry.close)}
          </DialogCloseContext.Provider>
        </Dialog>
      </ThemeScope>
    </Portal>
  );
}

/**
 * The one place dialogs appear: mount it inside the Paper provider and above the root
 * navigator. Each dialog wears the theme it was shown with, or the theme at the host.
 */
export function DialogHost({
  children,
  store = dialogStore,
}: {
  children?: ReactNode;
  store?: DialogStore;
}) {
  const entries = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  useEffect(() => store.attachHost(), [store]);
  // A reset of the root stack (logout, maintenance, a refused session) closes them all.
  useEffect(() => navigatorKey.onReset(() => store.closeAll()), [store]);
  return (
    <>
      {children}
      {entries.map((entry) => (
        <HostedDialog key={entry.key} entry={entry} />
      ))}
    </>
  );
}
