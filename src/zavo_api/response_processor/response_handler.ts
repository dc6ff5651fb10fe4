import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { zavoErrorCollection } from '../session_interceptors';
import type { ScreenContext } from './screen_context';

/** One step of a response's handling queue. */
export abstract class ResponseHandler {
  /** When true, the queue ends after this handler's callback. */
  stopProcessing = false;

  abstract predicate(response: ZavoResponse | undefined): boolean;

  abstract callback(context: ScreenContext, response: ZavoResponse | undefined): void;

  /** The parsed errors stored with the response; a new empty list when there are none. */
  static findZavoErrorCollection(response: ZavoResponse | undefined): ZavoError[] {
    const errors = zavoErrorCollection(response);
    return errors && errors.length > 0 ? errors : [];
  }

  /** The errors no handler has presented yet, in order. */
  static allUnhandledErrors(response: ZavoResponse | undefined): ZavoError[] {
    return ResponseHandler.findZavoErrorCollection(response).filter((error) => !error.wasHandled);
  }
}

/** The response's status; a missing or unreadable one counts as `missing`. */
export function statusOf(response: ZavoResponse | undefined, missing: number): number {
  const status: unknown = response?.status;
  return typeof status === 'number' && Number.isFinite(status) ? status : missing;
}

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;
