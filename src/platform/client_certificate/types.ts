import type { AxiosInstance } from 'axios';

/** A client certificate chain and its private key, both PEM; held in memory only. */
export interface ClientCertificatePair {
  certificateChain: string;
  privateKey: string;
}

/** Puts a client certificate into the TLS context that one HTTP client connects through. */
export interface ClientCertificate {
  install(client: AxiosInstance, pair: ClientCertificatePair): void;
}
