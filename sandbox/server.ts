import type { FastifyInstance } from 'fastify';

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
}

export interface Sandbox {
  urls: SandboxUrls;
  state: SandboxState;
  close(): Promise<void>;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  const realPort = typeof address === 'object' && address ? address.port : port;
  return `http://${host.includes(':') ? `[${host}]` : host}:${realPort}`;
}

/** The member API, content delivery and card gateway stand-ins, sharing one state. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState();
  const apps = await Promise.all([createZavo(state), createContent(state), createFis(state)]);
  const close = async () => {
    await Promise.all(apps.map((app) => app.close()));
  };
  const ports = [options.zavoPort ?? 8740, options.contentPort ?? 8741, options.fisPort ?? 8742];
  const started = await Promise.allSettled(apps.map((app, i) => listen(app, host, ports[i])));
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await close();
    throw failed.reason;
  }
  const [zavo, content, fis] = started.map((result) =>
    result.status === 'fulfilled' ? result.value : '',
  );
  state.urls = { zavo: `${zavo}/`, content, fis };
  return { urls: state.urls, state, close };
}
