import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Wraps an action so that a second tap while the first one's work is still open does nothing.
 * The action's promise ends the flight: a push that resolves once its page is popped lets the
 * member tap again after coming back, a replacement never does.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): (...args: A) => void {
  const flying = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (flying.current) return;
    flying.current = true;
    Promise.resolve()
      .then(() => latest.current(...args))
      .catch(() => undefined)
      .finally(() => {
        flying.current = false;
      });
  }, []);
}
