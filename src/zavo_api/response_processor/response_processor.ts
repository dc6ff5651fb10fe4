import { UrlManager } from '../../lk_zavo_api/url_manager';
import { isUnreadable, type ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { log, requestSummary } from '../../utilities/log';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { FallbackErrorHandler } from './fallback_error_handler';
import { globalErrorHandlers } from './global_error_handlers';
import { isSuccessStatus, ResponseHandler, statusOf } from './response_handler';
import { ResponseHandlerGeneric } from './response_handler_generic';
import type { ScreenContext } from './screen_context';

/** Shown in English in every language, comma included. */
export const DEFAULT_FALLBACK_MESSAGE = 'Error connecting, please try again in a few minutes.,';
/** Shown in English in every language. */
export const TRAFFIC_DENIED_MESSAGE =
  'We’ve detected an issue with your request. Please try upgrading your app or contact us if the issue continues.';

function record(message: string, information?: string[]): void {
  crashReporting()
    .recordError(message, currentStack(), information ? { information } : undefined)
    .catch(() => undefined);
}

function showSnackbar(context: ScreenContext, message: string): void {
  qelSnackbar.show(message, { rebrand: true, theme: context.theme });
}

/** Runs one queue of handlers over one response: the screen's own, surrounded by the app's. */
export class ResponseProcessor {
  /** Set by `executeQueue`: whether the response failed. */
  hasErrors = false;

  constructor(
    readonly handlers: ResponseHandler[],
    readonly fallback?: FallbackErrorHandler,
  ) {}

  /** Builds the whole queue, then walks it; what it starts on screen completes on its own. */
  executeQueue(
    context: ScreenContext,
    texts: AppLocalizations,
    response: ZavoResponse | undefined,
  ): void {
    this.setHasErrors(response);
    this.addGlobalErrorHandlers(texts);
    this.addUnhandledErrorsChecks(response);
    this.addFinalFallback();
    for (const handler of this.handlers) {
      if (!handler.predicate(response)) continue;
      this.run(handler, context, response);
      if (handler.stopProcessing) break;
    }
  }

  // One faulty handler must not keep the rest of the queue from telling the member.
  private run(
    handler: ResponseHandler,
    context: ScreenContext,
    response: ZavoResponse | undefined,
  ): void {
    try {
      handler.callback(context, response);
    } catch (error) {
      log.error('Response handler failed', error);
      crashReporting()
        .recordError(error, error instanceof Error ? error.stack : currentStack())
        .catch(() => undefined);
    }
  }

  setHasErrors(response: ZavoResponse | undefined): void {
    this.hasErrors =
      response === undefined ||
      response === null ||
      !isSuccessStatus(statusOf(response, 500)) ||
      isUnreadable(response) ||
      ResponseHandler.findZavoErrorCollection(response).length > 0;
  }

  prependHandler(handler: ResponseHandler): void {
    this.handlers.unshift(handler);
  }

  /** The app-wide handlers: some ahead of the screen's handlers, the rest after them. */
  addGlobalErrorHandlers(texts: AppLocalizations): void {
    const handlers = globalErrorHandlers();
    for (const handler of [...handlers.leading(texts)].reverse()) this.prependHandler(handler);
    this.handlers.push(...handlers.trailing(texts));
  }

  /** The checks for errors that no handler took, last in the queue. */
  addUnhandledErrorsChecks(response: ZavoResponse | undefined): void {
    this.handlers.push(...globalErrorHandlers().unhandledErrorsChecks(response));
  }

  /** The four response-level handlers; each goes ahead of the one before. */
  addFinalFallback(): void {
    this.prependHandler(
      new ResponseHandlerGeneric(
        () => true,
        (_context, response) => UrlManager.parseResponseHeaders(response),
      ),
    );
    this.prependHandler(
      this.fallback ??
        new FallbackErrorHandler(
          (context) => showSnackbar(context, DEFAULT_FALLBACK_MESSAGE),
          true,
        ),
    );
    this.prependHandler(
      new ResponseHandlerGeneric(
        (response) => statusOf(response, 200) === 429,
        (context, response) => {
          record('Traffic denied by Shape.', [
            response ? requestSummary(response.config) : 'No request options avalable',
          ]);
          showSnackbar(context, TRAFFIC_DENIED_MESSAGE);
        },
        true,
      ),
    );
    this.prependHandler(
      new ResponseHandlerGeneric(
        (response) => response === undefined || response === null,
        (context, response) => {
          log.warn('API response was null.', response);
          record('API response was null.');
          showSnackbar(context, context.texts.errorConnectingTryAgain);
        },
        true,
      ),
    );
  }
}
