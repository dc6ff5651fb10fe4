import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import type { ResponseHandler } from './response_handler';

/** The handlers every queue gets around the screen's own, made afresh for each queue. */
export interface GlobalErrorHandlers {
  /** Put at the front of the queue, before the screen's handlers. */
  leading(texts: AppLocalizations): ResponseHandler[];
  /** Appended after the screen's handlers. */
  trailing(texts: AppLocalizations): ResponseHandler[];
  /** Appended last: the checks for errors that no handler took. */
  unhandledErrorsChecks(response: ZavoResponse | undefined): ResponseHandler[];
}

const NONE: GlobalErrorHandlers = {
  leading: () => [],
  trailing: () => [],
  unhandledErrorsChecks: () => [],
};

let current: GlobalErrorHandlers = NONE;

export function globalErrorHandlers(): GlobalErrorHandlers {
  return current;
}

/** Installs the app-wide handlers; parts left out, or `undefined`, add none. */
export function setGlobalErrorHandlers(next: Partial<GlobalErrorHandlers> | undefined): void {
  current = { ...NONE, ...next };
}
