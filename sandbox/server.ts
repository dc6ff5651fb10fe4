import type { FastifyInstance } from 'fastify';

import { createAssets } from './services/assets';
import { sandboxCertificate } from './services/certificate';
import { createContent } from './services/content';
import { createFis } from './services/fis';
import { createZavo } from './services/zavo';
import { SandboxState, type SandboxUrls } from './state';

export interface SandboxOptions {
  host?: string;
  /** 0 picks a free port; `urls` then carry the real one. */
  zavoPort?: number;
  contentPort?: number;
  fisPort?: number;
  /** The HTTPS asset host; 8743 unless set, a free port when the content port is 0 too. */
  assetsPort?: number;
}

export interface Sandbox {
  urls: SandboxUrls;
  state: SandboxState;
  /** The asset host's and gateway's self-signed certificate (PEM), for clients that should trust it. */
  certificate: string;
  close(): Promise<void>;
}

async function listen(
  app: FastifyInstance,
  host: string,
  port: number,
  scheme = 'http',
): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  const realPort = typeof address === 'object' && address ? address.port : port;
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${realPort}`;
}

/** The member API, content delivery and card gateway stand-ins, sharing one state. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState();
  const certificate = await sandboxCertificate();
  const apps = await Promise.all([
    createZavo(state),
    createContent(state),
    createFis(state, certificate),
    createAssets(state, certificate),
  ]);
  const close = async () => {
    await Promise.all(apps.map((app) => app.close()));
  };
  // Callers that ask for a free content port (tests) get a free asset port too.
  const assetsPort = options.assetsPort ?? (options.contentPort === 0 ? 0 : 8743);
  const ports = [
    options.zavoPort ?? 8740,
    options.contentPort ?? 8741,
    options.fisPort ?? 8742,
    assetsPort,
  ];
  const schemes = ['http', 'http', 'https', 'https'];
  const started = await Promise.allSettled(
    apps.map((app, i) => listen(app, host, ports[i], schemes[i])),
  );
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await close();
    throw failed.reason;
  }
  const [zavo, content, fis, assets] = started.map((result) =>
    result.status === 'fulfilled' ? result.value : '',
  );
  state.urls = { zavo: `${zavo}/`, content, fis, assets };
  return { urls: state.urls, state, certificate: certificate.cert, close };
}
