import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import type { ZavoSession } from './zavo_session';

const SessionContext = createContext<ZavoSession | undefined>(undefined);

/** Offers the session to the screens below; with `disposes`, the session ends when it goes. */
export function SessionProvider({
  session,
  disposes = false,
  children,
}: {
  session: ZavoSession;
  disposes?: boolean;
  children: ReactNode;
}) {
  useEffect(() => (disposes ? () => session.dispose() : undefined), [session, disposes]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The session, without re-rendering when it changes. */
export function useSessionOnce(): ZavoSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSessionOnce needs a SessionProvider above it.');
  return session;
}

/** The session, re-rendering whenever its member profile changes. */
export function useSession(): ZavoSession {
  const session = useSessionOnce();
  useSyncExternalStore(
    session.subscribe,
    () => session.version,
    () => session.version,
  );
  return session;
}
