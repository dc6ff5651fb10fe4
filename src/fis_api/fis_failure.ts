import { isAxiosError } from 'axios';

import { log } from '../utilities/log';

/**
 * A failed gateway request. Only its status and message are printed: the error object itself
 * carries the request's headers, the Basic pair and the bearer token among them.
 */
export function logFisFailure(what: string, error: unknown): void {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const message = error instanceof Error ? error.message : String(error);
  log.warn(`FIS ${what} failed`, status ?? 'no status', message);
}
