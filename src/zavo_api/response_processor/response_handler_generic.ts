/*
 * Lets a queue step be written as two plain functions instead of a subclass: one decides whether
 * the step applies to a response, the other acts on it.
 */
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { ResponseHandler } from './response_handler';
import type { ScreenContext } from './screen_context';

export type ResponsePredicate = (response: ZavoResponse | undefined) => boolean;
export type ResponseCallback = (context: ScreenContext, response: ZavoResponse | undefined) => void;

/** A handler made of two functions. */
export class ResponseHandlerGeneric extends ResponseHandler {
  constructor(
    readonly predicateFn: ResponsePredicate,
    readonly callbackFn: ResponseCallback,
    stopProcessing = false,
  ) {
    super();
    // The base class's field initializer sets this to false during super(), so the argument can
    // only be stored afterwards.
    this.stopProcessing = stopProcessing;
  }

  predicate(response: ZavoResponse | undefined): boolean {
    return this.predicateFn(response);
  }

  callback(context: ScreenContext, response: ZavoResponse | undefined): void {
    this.callbackFn(context, response);
  }
}
