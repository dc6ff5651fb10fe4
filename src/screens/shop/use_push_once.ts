import { useRef } from 'react';

import { useNavigatorState } from '../../routes/navigator_context';

/**
 * Pushes on the nearest navigator, after `beforePush`; a double tap pushes once, and taps count
 * again when the pushed page is left.
 */
export function usePushOnce(): (name: string, argument?: unknown, beforePush?: () => void) => void {
  const navigator = useNavigatorState();
  const opening = useRef(false);
  return (name, argument, beforePush) => {
    if (opening.current || !navigator) return;
    opening.current = true;
    beforePush?.();
    void navigator.pushNamed(name, argument).finally(() => {
      opening.current = false;
    });
  };
}
