import { createSmsCodeRetrieval } from './sms_code_retrieval';
import type { SmsCodeRetrieval } from './types';

export type { SmsCodeRetrieval } from './types';

let current: SmsCodeRetrieval | undefined;

export function smsCodeRetrieval(): SmsCodeRetrieval {
  current ??= createSmsCodeRetrieval();
  return current;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setSmsCodeRetrieval(next: SmsCodeRetrieval | undefined): void {
  current = next;
}

/** A retrieval that tests drive: a set signature, and codes delivered on demand. */
export function createFakeSmsCodeRetrieval(signature = '') {
  const listeners = new Set<(code: string) => void>();
  const fake = {
    signature,
    get listening(): number {
      return listeners.size;
    },
    appSignature: async () => fake.signature,
    listenForCode(listener: (code: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver(code: string) {
      [...listeners].forEach((listener) => listener(code));
    },
  };
  return fake satisfies SmsCodeRetrieval;
}
