import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { ThemeScope, useAppTheme } from '../../themes/theme_scope';
import { dialogStore, type DialogEntry, type DialogStore } from './dialog_store';

function HostedDialog({ entry }: { entry: DialogEntry }) {
  const hostTheme = useAppTheme();
  return (
    <Portal>
      <ThemeScope theme={entry.theme ?? hostTheme}>
        <Dialog
          visible
          dismissable={entry.dismissable ?? true}
          onDismiss={() => entry.close()}
          testID={entry.testID}
        >
          {entry.build(entry.close)}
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
  return (
    <>
      {children}
      {entries.map((entry) => (
        <HostedDialog key={entry.key} entry={entry} />
      ))}
    </>
  );
}
