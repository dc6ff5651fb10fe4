/*
 * Hands a response to a given callback when no error list can explain its failure. Nothing is
 * marked handled here; `stopProcessing` is simply stored for the queue.
 */
import { isUnreadable, type ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { isSuccessStatus, ResponseHandler, statusOf } from './response_handler';
import type { ResponseCallback } from './response_handler_generic';
import type { ScreenContext } from './screen_context';

/** For a failed response that carries no parsed errors. */
export class FallbackErrorHandler extends ResponseHandler {
  constructor(
    readonly callbackFn: ResponseCallback,
    stopProcessing: boolean,
  ) {
    super();
    this.stopProcessing = stopProcessing;
  }

  predicate(response: ZavoResponse | undefined): boolean {
    // A success status also qualifies if the response is unreadable, while a 400 with one parsed
    // error does not.
    return (
      ResponseHandler.findZavoErrorCollection(response).length === 0 &&
      (!isSuccessStatus(statusOf(response, 500)) || isUnreadable(response))
    );
  }

  callback(context: ScreenContext, response: ZavoResponse | undefined): void {
    this.callbackFn(context, response);
  }
}
