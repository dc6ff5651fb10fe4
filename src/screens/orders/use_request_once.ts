import { useEffect, useState } from 'react';

/** The answer of one request started when the screen opens; a screen gone by then drops it. */
export type RequestState<T> = { state: 'loading' } | { state: 'done'; value?: T };

export function useRequestOnce<T>(request: () => Promise<T | undefined>): RequestState<T> {
  const [answer, setAnswer] = useState<RequestState<T>>({ state: 'loading' });
  useEffect(() => {
    let current = true;
    void request()
      .catch(() => undefined)
      .then((value) => {
        if (current) setAnswer({ state: 'done', value });
      });
    return () => {
      current = false;
    };
    // Started once per opening; rebuilds reuse the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}
