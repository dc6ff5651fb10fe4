import { createContext, useContext } from 'react';

import type { NavigatorState } from './navigator_state';

/** The navigator of the nearest `QelStack`. */
export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** The navigator of the nearest enclosing stack; undefined outside any. */
export function useNavigatorState(): NavigatorState | undefined {
  return useContext(NavigatorContext);
}

const mounted = new WeakSet<NavigatorState>();

/** Called by the stack as it mounts and unmounts. */
export function setNavigatorMounted(navigator: NavigatorState, isMounted: boolean): void {
  if (isMounted) mounted.add(navigator);
  else mounted.delete(navigator);
}

/** Whether the navigator's stack is still on the screen. */
export function isNavigatorMounted(navigator: NavigatorState | undefined): boolean {
  return navigator !== undefined && mounted.has(navigator);
}
