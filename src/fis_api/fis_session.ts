import type { Client } from '../lk_contentful/client';
import { Entry } from '../lk_contentful/entry';
import type { Http } from '../lk_http/http';
import { clientCertificate } from '../platform/client_certificate';
import { logFisFailure } from './fis_failure';
import { fetchAccessToken } from './token_endpoint';

interface CertificateAddresses {
  certificate: string;
  key: string;
}

// The client certificate and key are shared by every session of the process, in memory only.
let heldCertificate: string | undefined;
let heldKey: string | undefined;
let pendingFetch: Promise<void> | undefined;

/** Tests start each case as a fresh process would. */
export function forgetFisCertificates(): void {
  heldCertificate = undefined;
  heldKey = undefined;
  pendingFetch = undefined;
}

function fileUrlOf(entry: Entry, field: string): string {
  const asset = entry.field(field).deepValue;
  return asset instanceof Entry ? asset.field('file').toUrl() : '';
}

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The gateway session: OAuth client credentials plus a TLS client certificate. */
export class FisSession {
  consumerKey: string | undefined;
  consumerSecret: string | undefined;
  accessToken: string | undefined;

  constructor(
    readonly http: Http,
    readonly contentful: Client,
  ) {}

  /** Runs at the start of every gateway call: settings, certificate, token. */
  async authenticate(): Promise<void> {
    await this.retrieveSettingsFromContentful();
    this.installCertificate();
    this.accessToken = await fetchAccessToken(this);
  }

  /** Reads the "fisConnection" entry afresh; the certificate and key are fetched once a process. */
  async retrieveSettingsFromContentful(): Promise<void> {
    const entries = await this.contentful.fetchEntriesForContentType('fisConnection');
    const entry = entries[0];
    if (!entry) return;
    this.consumerKey = entry.field('consumerKey').toString();
    this.consumerSecret = entry.field('consumerSecret').toString();
    await this.loadCerts({
      certificate: fileUrlOf(entry, 'pemCertificate'),
      key: fileUrlOf(entry, 'rsaKey'),
    });
  }

  /** Fetches the certificate, then the key, unless this process holds both already. */
  async loadCerts(addresses: CertificateAddresses): Promise<void> {
    if (heldCertificate !== undefined && heldKey !== undefined) return;
    // Concurrent first calls share one fetch; a failed fetch is tried again next time.
    pendingFetch ??= (async () => {
      try {
        const certificate = await this.fetchText(addresses.certificate);
        const key = await this.fetchText(addresses.key);
        heldCertificate = certificate;
        heldKey = key;
      } catch (error) {
        logFisFailure('certificate fetch', error);
      } finally {
        pendingFetch = undefined;
      }
    })();
    await pendingFetch;
  }

  private async fetchText(url: string): Promise<string> {
    if (!url) throw new Error('No address for the client certificate.');
    const answer = await this.http.httpClient.get<string>(url, {
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    if (typeof answer.data !== 'string' || answer.data === '')
      throw new Error('An empty client certificate file.');
    return answer.data;
  }

  /** Reinstalled at every authentication; without both parts the client goes on without one. */
  private installCertificate(): void {
    if (heldCertificate === undefined || heldKey === undefined) return;
    clientCertificate().install(this.http.httpClient, {
      certificateChain: heldCertificate,
      privateKey: heldKey,
    });
  }

  /** HTTP Basic over the UTF-8 bytes of key ":" secret. */
  basicAuthHeader(): string {
    return `Basic ${utf8Base64(`${this.consumerKey ?? ''}:${this.consumerSecret ?? ''}`)}`;
  }
}
