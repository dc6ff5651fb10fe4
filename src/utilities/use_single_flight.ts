import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Wraps an action so that a second tap while the first one's work is still open does nothing.
 * The flight ends when the action's promise settles, or when the member comes back to the
 * screen: a push on another tab's stack settles only once that page is popped, long after the
 * member may have returned here.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): (...args: A) => void {
  const flight = useRef<object | undefined>(undefined);
  const latest = useRef(action);
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        flight.current = undefined;
      }),
    [navigation],
  );
  return useCallback((...args: A) => {
    if (flight.current) return;
    const mine = {};
    flight.current = mine;
    Promise.resolve()
      .then(() => latest.current(...args))
      .catch(() => undefined)
      .finally(() => {
        // A flight ended by coming back may already have been followed by a newer one.
        if (flight.current === mine) flight.current = undefined;
      });
  }, []);
}
