/*
 * Lets a test steer and inspect one SandboxState over HTTP: reset it, read the recorded requests
 * and placed orders, and set or clear faults and notification windows. The bodies go through
 * parseFault or parseWindow, which return either a checked value or a string saying what is wrong.
 * A route answers such a string with 400 before it touches the state. The routes that change the
 * state answer 204 with no body, and their effect lasts in the shared object until a later call
 * changes it.
 */
import type { FastifyInstance } from 'fastify';

import { placedOrders } from './services/cart';
import { SERVICE_NAMES, type Fault, type SandboxState, type ServiceName } from './state';

export const CONTROL_PREFIX = '/__sandbox/';

const EFFECTS = [
  'status',
  'body',
  'malformed',
  'html',
  'delayMs',
  'drop',
  'dropAfter',
  'omit',
] as const;

/**
 * Both bounds are inclusive. With 100 and 599, the numbers 100 and 599 pass, while 99, 600, 200.5
 * and the string "200" do not.
 */
function isCount(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** The fault the body describes, or why it describes none. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'a JSON object is needed';
  const fault = body as Record<string, unknown>;
  if (typeof fault.method !== 'string' || typeof fault.path !== 'string')
    return '"method" and "path" are needed';
  // The service is optional. A name outside SERVICE_NAMES is refused here, so the cast in the
  // result below holds.
  if (fault.service !== undefined && !SERVICE_NAMES.includes(fault.service as ServiceName))
    return `"service" is one of ${SERVICE_NAMES.join(', ')}`;
  if (fault.status !== undefined && !isCount(fault.status, 100, 599))
    return '"status" is an HTTP status';
  if (fault.delayMs !== undefined && !isCount(fault.delayMs, 0))
    return '"delayMs" is a whole number';
  if (
    fault.omit !== undefined &&
    (!Array.isArray(fault.omit) || !fault.omit.every((key) => typeof key === 'string'))
  )
    return '"omit" is a list of keys';
  if (fault.times !== undefined && !isCount(fault.times, 1))
    return '"times" is a positive whole number';
  // A flag sent as false counts as not given, so {"drop": false} alone is refused. A delayMs of 0
  // passes, because only undefined and false are ruled out.
  if (!EFFECTS.some((effect) => fault[effect] !== undefined && fault[effect] !== false))
    return `a fault needs one of ${EFFECTS.join(', ')}`;
  // A new object is built instead of passing the body on, so unknown keys never reach the state.
  // Flags become real booleans, and a fault without "times" gets 1.
  return {
    service: fault.service as ServiceName | undefined,
    method: fault.method,
    path: fault.path,
    status: fault.status as number | undefined,
    body: fault.body,
    malformed: fault.malformed === true,
    html: fault.html === true,
    delayMs: fault.delayMs as number | undefined,
    drop: fault.drop === true,
    dropAfter: fault.dropAfter === true,
    omit: fault.omit as string[] | undefined,
    times: (fault.times as number | undefined) ?? 1,
  };
}

const OPEN_FROM = '2000-01-01T00:00:00.000Z';
const OPEN_UNTIL = '2100-01-01T00:00:00.000Z';

function isInstant(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** The window the body asks for, open from 2000 to 2100 unless said, or why it is unusable. */
export function parseWindow(body: unknown): { startDate: string; endDate: string } | string {
  // A missing or non-object body is read as an empty object, so both defaults apply and a PUT
  // without a body is valid.
  const window = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // The defaults replace only undefined. A date sent as null stays null, fails the check below and
  // is answered with 400.
  const { startDate = OPEN_FROM, endDate = OPEN_UNTIL } = window;
  if (!isInstant(startDate) || !isInstant(endDate))
    return '"startDate" and "endDate" are ISO date-times';
  return { startDate, endDate };
}

/** Sets the one "notification" entry of the machine name, or removes them all with none. */
function setNotificationWindow(
  state: SandboxState,
  machineName: string,
  window?: { startDate: string; endDate: string },
): void {
  const content = state.fixtures.content;
  // The old entry goes first, so setting a window twice replaces it instead of leaving two entries
  // for one machine name. Entries of other content types and other names are kept.
  content.entries = content.entries.filter(
    (entry) => entry.contentType !== 'notification' || entry.fields.machineName !== machineName,
  );
  if (window)
    content.entries.push({
      id: `notification-${machineName}`,
      contentType: 'notification',
      fields: { machineName, ...window },
    });
}

/** Test control of the shared state, the same on every service. */
export function registerControl(app: FastifyInstance, state: SandboxState): void {
  app.post(`${CONTROL_PREFIX}reset`, async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  app.get<{ Querystring: { service?: string; path?: string } }>(
    `${CONTROL_PREFIX}requests`,
    async (request) => {
      const { service, path } = request.query;
      // A parameter left out matches every entry, and two given parameters must both match. The
      // path is compared whole, not as a prefix.
      return state.requests.filter(
        (entry) =>
          (service === undefined || entry.service === service) &&
          (path === undefined || entry.path === path),
      );
    },
  );

  app.get<{ Querystring: { username?: string } }>(`${CONTROL_PREFIX}orders`, async (request) =>
    placedOrders(state, request.query.username ?? ''),
  );

  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const fault = parseFault(request.body);
    // A string is the sign of failure, since a valid fault is an object.
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    state.addFault(fault);
    return reply.code(204).send();
  });

  // A dated notice's window, until the next reset.
  app.put<{ Params: { machineName: string } }>(
    `${CONTROL_PREFIX}notifications/:machineName`,
    async (request, reply) => {
      const window = parseWindow(request.body);
      if (typeof window === 'string') return reply.code(400).send({ error: window });
      setNotificationWindow(state, request.params.machineName, window);
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { machineName: string } }>(
    `${CONTROL_PREFIX}notifications/:machineName`,
    async (request, reply) => {
      // With no window the entry is only removed. A name that has no entry still gets 204, so the
      // call can be repeated.
      setNotificationWindow(state, request.params.machineName);
      return reply.code(204).send();
    },
  );

  app.delete(`${CONTROL_PREFIX}faults`, async (_request, reply) => {
    // All faults go at once, including those with uses left. Recorded requests and notification
    // windows stay.
    state.faults = [];
    return reply.code(204).send();
  });
}
