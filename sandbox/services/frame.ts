/*
 * Builds the fastify app a sandbox service runs on, ready for its business routes. A request
 * passes CORS, is logged and may then meet a fault; its parsed body joins the log entry before the
 * handler runs, and the answer time follows once the response is out. A WeakMap ties the request
 * to its entry, so later hooks update the very object given to state.log. A handler can stop early
 * by throwing ServiceFailure, which the error handler sends as it stands, while other errors take
 * the service's own format.
 */
import { createServer as createHttpsServer } from 'node:https';

import cors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, {
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerFactory,
  type HTTPMethods,
  type RawReplyDefaultExpression,
  type RawRequestDefaultExpression,
  type RawServerDefault,
  type RouteGenericInterface,
  type RouteHandlerMethod,
} from 'fastify';

import { CONTROL_PREFIX, registerControl } from '../control';
import type { LoggedRequest, SandboxState, ServiceName } from '../state';
import { applyFault, dropIfMarked, omitIfMarked } from './faults';

/**
 * A verb added here must also go into the methods of corsFor, or browsers will block cross-origin
 * calls that use it.
 */
export type Method = Extract<HTTPMethods, 'GET' | 'POST' | 'PUT' | 'DELETE'>;

export type Handler<R extends RouteGenericInterface = RouteGenericInterface> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  R
>;

/** Adds one group of business routes to a service. */
export type RouteSet = (app: FastifyInstance, state: SandboxState) => void;

/** Thrown by a handler to answer with this status and body. */
export class ServiceFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`answered ${status}`);
  }
}

/**
 * The part of an error answer that differs by service: the frame picks the status and the key, and
 * errorBody shapes the JSON. Without keyFor, client errors get the key "bad-request".
 */
export interface ServiceFormat {
  /** The service's error body. Keys used here: not-found, exception, sandbox-fault, bad-request. */
  errorBody(key: string, details: string): unknown;
  /** The key for a client error fastify raised before the handler, such as an unreadable body. */
  keyFor?(code: string | undefined): string;
}

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'App-Version',
  'Version',
  'uuid',
  'Organization-id',
];

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function corsFor(request: FastifyRequest): FastifyCorsOptions {
  // Headers starting with x- are allowed by echoing them back: a preflight asking for
  // "content-type, x-trace" adds only "x-trace" to the fixed list.
  const requested = String(request.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => /^x-/i.test(name));
  return {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: [...ALLOWED_HEADERS, ...requested],
    exposedHeaders: '*',
  };
}

function headerRecord(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** A fastify app with CORS, the request log, faults, control routes and JSON errors. */
export async function createService(
  name: ServiceName,
  state: SandboxState,
  format: ServiceFormat,
  options: { ignoreTrailingSlash?: boolean; https?: { key: string; cert: string } } = {},
): Promise<FastifyInstance> {
  const tls = options.https;
  // An HTTPS server answers requests the same way; only the listening socket differs.
  const serverFactory: FastifyServerFactory | undefined = tls
    ? (handler) => createHttpsServer(tls, handler) as unknown as RawServerDefault
    : undefined;
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: options.ignoreTrailingSlash ?? false },
    serverFactory,
  });
  // Must come before the onRequest hook below, since hooks run in the order they were added;
  // otherwise preflights would reach the log and the fault lookup.
  await app.register(cors, { delegator: (request, callback) => callback(null, corsFor(request)) });
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  // Preflights never get here: the CORS hook answers them first.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    // Control calls get no entry, so the later hooks find nothing to update for them.
    if (path.startsWith(CONTROL_PREFIX)) return;
    // The body is still null because onRequest runs before parsing; preValidation fills it in. If
    // the body can't be parsed, it stays null.
    const entry: LoggedRequest = {
      service: name,
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: headerRecord(request),
      body: null,
      time: new Date().toISOString(),
    };
    entries.set(request, entry);
    state.log(entry);

    // Taken after logging, so a request that meets a fault still shows in the log.
    const fault = state.takeFault(name, request.method, path);
    if (fault) return applyFault(fault, request, reply, format, entry);
  });
  // Runs when the payload is ready but not yet sent; a payload returned here replaces the
  // handler's.
  app.addHook('onSend', async (request, _reply, payload) => {
    dropIfMarked(request);
    return omitIfMarked(request, payload);
  });
  app.addHook('onResponse', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.answered = new Date().toISOString();
  });
  app.addHook('preValidation', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = request.body ?? null;
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(format.errorBody('not-found', `No route for ${request.method} ${pathOf(request.url)}`)),
  );
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _request, reply) => {
    if (error instanceof ServiceFailure) return reply.code(error.status).send(error.body);
    // Only 400 to 499 is kept: an error with 415 answers 415, while one with 302 or no status
    // answers 500.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const key = status === 500 ? 'exception' : (format.keyFor?.(error.code) ?? 'bad-request');
    return reply.code(status).send(format.errorBody(key, error.message));
  });

  registerControl(app, state);
  return app;
}
