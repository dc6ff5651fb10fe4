import type { AxiosInstance } from 'axios';

import type { ClientCertificate, ClientCertificatePair } from './types';

/** Keeps every pair it is asked to install, with the client it was meant for. */
export class RecordingClientCertificate implements ClientCertificate {
  readonly installs: { client: AxiosInstance; pair: ClientCertificatePair }[] = [];

  install(client: AxiosInstance, pair: ClientCertificatePair): void {
    this.installs.push({ client, pair });
  }
}
