import { NativeModules } from 'react-native';

import { log } from '../../utilities/log';
import { RecordingClientCertificate } from './recording';
import type { ClientCertificate, ClientCertificatePair } from './types';

interface NativeClientCertificate {
  /** Loads the chain and key into the TLS context of the app's native HTTP stack. */
  install(certificateChain: string, privateKey: string): void;
}

/**
 * On Android the TLS context belongs to the native HTTP stack, so the native module does the
 * work. Without it (a build that lacks the module) the pair is only recorded and the gateway
 * will refuse the calls, which then end as ordinary request failures.
 */
export function createPlatformClientCertificate(): ClientCertificate {
  const native = (NativeModules as { QelClientCertificate?: NativeClientCertificate })
    .QelClientCertificate;
  if (!native) {
    log.warn('No native client-certificate module; gateway calls go without one.');
    return new RecordingClientCertificate();
  }
  return {
    install(_client, pair: ClientCertificatePair) {
      native.install(pair.certificateChain, pair.privateKey);
    },
  };
}
