import { createPlatformClientCertificate } from './client_certificate';
import type { ClientCertificate } from './types';

export type { ClientCertificate, ClientCertificatePair } from './types';
export { RecordingClientCertificate } from './recording';

let current: ClientCertificate | undefined;

export function clientCertificate(): ClientCertificate {
  current ??= createPlatformClientCertificate();
  return current;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setClientCertificate(next: ClientCertificate | undefined): void {
  current = next;
}
