import { useCallback, useRef, useState } from 'react';

import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';

/** A busy flag read at once by the double-tap guard and shown on the next render. */
export function useBusy(context: ScreenContext) {
  const busy = useRef(false);
  const [isLoading, setLoading] = useState(false);
  const [, setRevision] = useState(0);
  const rebuild = useCallback(() => setRevision((n) => n + 1), []);
  const setBusy = (next: boolean) => {
    busy.current = next;
    if (context.isMounted()) setLoading(next);
  };
  return { busy, isLoading, setBusy, rebuild };
}
