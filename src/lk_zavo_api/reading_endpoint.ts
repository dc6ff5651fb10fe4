import { crashReporting } from '../platform/crash_reporting';
import { log } from '../utilities/log';
import { isUnreadable, markUnreadable } from './zavo_response';
import {
  callEndpoint,
  isOk,
  type EndpointRequest,
  type EndpointResult,
  type ZavoConnection,
} from './endpoint';
import { ZavoReadError } from './zavo_read_error';

/**
 * `callEndpoint` for routines whose 200 body may be unreadable. Such a body is recorded as a
 * crash report and answered like a failed request (the empty data with the reply), so a
 * screen waiting for it stops waiting. Any other error is a fault of ours and is passed on.
 */
export async function callEndpointReading<T>(
  connection: ZavoConnection,
  request: EndpointRequest<T>,
  /** Names the routine in the crash report, e.g. "Products fetch". */
  what: string,
): Promise<EndpointResult<T>> {
  const { response, data } = await callEndpoint<unknown>(connection, {
    ...request,
    parse: (body) => body,
    empty: () => undefined,
  });
  if (isUnreadable(response)) void crashReporting().recordError(`${what} unreadable (not JSON)`);
  if (!isOk(response)) return { response, data: request.empty() };
  try {
    return { response, data: request.parse(data) };
  } catch (error) {
    if (!(error instanceof ZavoReadError)) throw error;
    const message = `${what} unreadable (${error.message})`;
    void crashReporting().recordError(message, error.stack);
    log.warn(message);
    // Marked, so whoever reads the reply sees a failure and not an empty answer.
    if (response) markUnreadable(response);
    return { response, data: request.empty() };
  }
}
