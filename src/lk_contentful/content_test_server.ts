// Test glue only: a tiny local content service whose answer each test sets.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  status: number;
  body: string;
}

export const ok = (body: unknown): Reply => ({ status: 200, body: JSON.stringify(body) });

/**
 * Only a pointer: the client finds the target if the answer lists it under `includes`.
 */
export const link = (linkType: string, id: string) => ({ sys: { type: 'Link', linkType, id } });

export const item = (id: string, fields: Record<string, unknown>, contentType = 'healthPlan') => ({
  sys: { id, contentType: { sys: { id: contentType } } },
  fields,
});

export interface ContentTestServer {
  host: string;
  /** The request paths with their queries, in order. */
  requests: string[];
  /**
   * Called once per request as it arrives; assign a new function to change later answers.
   */
  reply: (url: string) => Reply;
  close(): Promise<void>;
}

export async function startContentTestServer(): Promise<ContentTestServer> {
  const state: Omit<ContentTestServer, 'host' | 'close'> = {
    requests: [],
    reply: () => ok({ total: 0, items: [] }),
  };
  const server = createServer((request, response) => {
    state.requests.push(request.url ?? '');
    const { status, body } = state.reply(request.url ?? '');
    response.writeHead(status, { 'content-type': 'application/json' }).end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Returns the very object the handler reads, so a test's assignment to `reply` takes effect. A
  // copy would leave the handler with the first reply.
  return Object.assign(state, {
    host,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}
