import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ZavoSession } from './zavo_session';

const SessionContext = createContext<ZavoSession | undefined>(undefined);

export function SessionProvider({
  session,
  children,
}: {
  session: ZavoSession;
  children: ReactNode;
}) {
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
