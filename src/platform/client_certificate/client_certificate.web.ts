import { RecordingClientCertificate } from './recording';
import type { ClientCertificate } from './types';

/** A browser picks client certificates itself; the app can only keep the pair it was given. */
export function createPlatformClientCertificate(): ClientCertificate {
  return new RecordingClientCertificate();
}
