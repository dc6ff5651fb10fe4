import { request as httpsRequest } from 'node:https';

import { startSandbox, type Sandbox } from './server';
import type { LoggedRequest, ServiceName } from './state';

/**
 * Node's own fetch. The jest-expo setup replaces the global fetch with expo/fetch, which needs
 * the native module, and keeps Node's one as `originalfetch`.
 */
export const nodeFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? globalThis.fetch;

/** A sandbox on free ports, for Jest tests that talk to it over HTTP. */
export class SandboxClient {
  private constructor(readonly sandbox: Sandbox) {}

  static async start(): Promise<SandboxClient> {
    return new SandboxClient(await startSandbox({ zavoPort: 0, contentPort: 0, fisPort: 0 }));
  }

  close(): Promise<void> {
    return this.sandbox.close();
  }

  url(service: ServiceName, path: string): string {
    return new URL(path, this.sandbox.urls[service]).toString();
  }

  /** Like `nodeFetch`, but an https address (the gateway) is fetched trusting the sandbox's certificate. */
  fetch(url: string, init: RequestInit = {}): Promise<Response> {
    if (!url.startsWith('https:')) return nodeFetch(url, init);
    return new Promise((resolve, reject) => {
      const outgoing = httpsRequest(
        url,
        {
          method: init.method ?? 'GET',
          headers: init.headers as Record<string, string> | undefined,
          ca: this.sandbox.certificate,
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const headers = new Headers();
            for (const [name, value] of Object.entries(incoming.headers))
              if (value !== undefined) headers.set(name, String(value));
            const status = incoming.statusCode ?? 0;
            const empty = status === 204 || init.method === 'OPTIONS' || chunks.length === 0;
            resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers }));
          });
        },
      );
      outgoing.on('error', reject);
      if (typeof init.body === 'string') outgoing.write(init.body);
      outgoing.end();
    });
  }

  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await nodeFetch(this.url('zavo', `/__sandbox/${path}`), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return response.status === 204 ? undefined : response.json();
  }

  reset(): Promise<unknown> {
    return this.control('POST', 'reset');
  }

  fault(fault: Record<string, unknown>): Promise<unknown> {
    return this.control('POST', 'faults', fault);
  }

  /** Opens a dated notice's window (from 2000 to 2100 unless given) until the next reset. */
  openNotification(machineName: string, window?: { startDate?: string; endDate?: string }) {
    return this.control('PUT', `notifications/${encodeURIComponent(machineName)}`, window ?? {});
  }

  /** Removes every window of a dated notice until the next reset. */
  closeNotification(machineName: string) {
    return this.control('DELETE', `notifications/${encodeURIComponent(machineName)}`);
  }

  async requests(query = ''): Promise<LoggedRequest[]> {
    return (await this.control('GET', `requests${query}`)) as LoggedRequest[];
  }
}

/** A sandbox for one test file: started before its tests, reset before each, closed after. */
export function sandboxForTests(): () => SandboxClient {
  let client: SandboxClient | undefined;
  beforeAll(async () => {
    client = await SandboxClient.start();
  });
  afterAll(() => client?.close());
  beforeEach(() => client?.reset());
  return () => {
    if (!client) throw new Error('The sandbox starts in beforeAll.');
    return client;
  };
}

/** A fixture member's access token, asked of the member API as the app asks. */
export async function memberToken(
  client: SandboxClient,
  username: string,
  password: string,
): Promise<string> {
  const response = await nodeFetch(client.url('zavo', '/api/v1/token/request'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, device_id: null }),
  });
  return String(((await response.json()) as { access_token?: unknown }).access_token);
}

/** One member API call under "api/v1/" with a bearer token and an optional JSON body. */
export async function memberCall<B = Record<string, unknown>>(
  client: SandboxClient,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: B }> {
  const response = await nodeFetch(client.url('zavo', `/api/v1/${path}`), {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body !== undefined && { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as B };
}
