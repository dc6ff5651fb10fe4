import { generate } from 'selfsigned';

export interface SandboxCertificate {
  /** The HTTPS server's key and certificate, for 127.0.0.1 and localhost. */
  key: string;
  cert: string;
  /** A client certificate and key, the stand-ins the gateway settings point at. */
  clientCert: string;
  clientKey: string;
}

let pending: Promise<SandboxCertificate> | undefined;

/** One self-signed certificate per process, made at the first start; nothing is written to disk. */
export function sandboxCertificate(): Promise<SandboxCertificate> {
  pending ??= generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
    clientCertificate: { cn: 'sandbox-gateway-client' },
  }).then((pems) => ({
    key: pems.private,
    cert: pems.cert,
    clientCert: pems.clientcert ?? '',
    clientKey: pems.clientprivate ?? '',
  }));
  return pending;
}
