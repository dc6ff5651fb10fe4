import { randomUUID } from 'expo-crypto';

/** A fresh request id for the gateway's "uuid" header: the runtime's own where there is one. */
export function newRequestUuid(): string {
  const own = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  return own ? own.call(globalThis.crypto) : randomUUID();
}
