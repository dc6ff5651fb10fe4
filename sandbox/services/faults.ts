import type { IncomingMessage } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault, LoggedRequest } from '../state';
import type { ServiceFormat } from './frame';

const MALFORMED_JSON = '{"errors": [';
const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Holds the answer `ms`, or until the client has gone (it gave up waiting): a held answer nobody
 * waits for would keep its timer running after the test and the sandbox are done.
 */
function hold(ms: number, request: FastifyRequest): Promise<void> {
  const socket = request.raw.socket;
  if (socket.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

/** The body as JSON when it reads as JSON, else as text; null when empty. */
async function readBody(raw: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of raw) chunks.push(Buffer.from(chunk as Uint8Array));
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function answerOf(fault: Fault, format: ServiceFormat): string | undefined {
  if (fault.malformed) return MALFORMED_JSON;
  if (fault.html) return HTML_PAGE;
  if (fault.body !== undefined) return JSON.stringify(fault.body);
  if (fault.status !== undefined)
    return JSON.stringify(format.errorBody('sandbox-fault', `Fault registered for ${fault.path}`));
  return undefined;
}

/** Requests whose route runs, but whose answer never leaves: the connection goes instead. */
const droppedAfterRoute = new WeakSet<FastifyRequest>();

/** Requests whose route runs, with these keys then taken out of its JSON answer. */
const omittedAfterRoute = new WeakMap<FastifyRequest, string[]>();

/** The answer of a request marked to lose keys, without them; any other answer as it is. */
export function omitIfMarked(request: FastifyRequest, payload: unknown): unknown {
  const keys = omittedAfterRoute.get(request);
  if (!keys || typeof payload !== 'string') return payload;
  try {
    const answer = JSON.parse(payload) as unknown;
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return payload;
    for (const key of keys) delete (answer as Record<string, unknown>)[key];
    return JSON.stringify(answer);
  } catch {
    return payload;
  }
}

/** Loses the answer of a request marked to drop after its route; true when it did. */
export function dropIfMarked(request: FastifyRequest): boolean {
  if (!droppedAfterRoute.has(request)) return false;
  request.raw.socket.destroy();
  return true;
}

/**
 * Waits, drops the connection or answers as the fault says. A fault that answers reads the body
 * itself, since fastify never gets to parse it, so the log still shows what was sent.
 */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  format: ServiceFormat,
  entry: LoggedRequest,
): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await hold(fault.delayMs, request);
  if (fault.dropAfter) {
    droppedAfterRoute.add(request);
    return undefined;
  }
  if (fault.omit) {
    omittedAfterRoute.set(request, fault.omit);
    return undefined;
  }
  const answer = answerOf(fault, format);
  if (!fault.drop && answer === undefined) return undefined;
  entry.body = await readBody(request.raw);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  return reply
    .code(fault.status ?? 500)
    .type(fault.html ? 'text/html; charset=utf-8' : 'application/json')
    .send(answer);
}
