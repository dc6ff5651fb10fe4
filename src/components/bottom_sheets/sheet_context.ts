import { createContext, useContext } from 'react';

import { useNavigatorState } from '../../routes/navigator_context';

/** The sheet a component stands in: how it closes with a result. */
export interface SheetHandle {
  close(result?: unknown): void;
}

export const SheetContext = createContext<SheetHandle | undefined>(undefined);

/**
 * Closes the enclosing sheet without a result; outside a sheet it asks the nearest navigator to
 * pop, so that a page that refuses stays.
 */
export function useCloseSheet(): () => void {
  const sheet = useContext(SheetContext);
  const navigator = useNavigatorState();
  return () => {
    if (sheet) sheet.close();
    else void navigator?.maybePop();
  };
}
