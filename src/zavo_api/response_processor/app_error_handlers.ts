/*
 * Decides how the app reacts to API errors that no screen handler took, and registers those
 * reactions for the response processor. A maintenance check on the status leads, the handlers for
 * known keys follow, and a last check collects what is still unhandled into one dialog and one
 * report. The handlers work together through the handled mark on each error, which keeps a later
 * one from presenting it again. What gets installed is a set of factories, so each queue has new
 * handlers with its own texts.
 */
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { PlanRevokedRouteArguments } from '../../routes/arguments/plan_revoked_route_arguments';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandler } from './error_handler';
import { ErrorHandlerModal } from './error_handler_modal';
import { ErrorHandlerScreen } from './error_handler_screen';
import { ErrorHandlerSnackbar } from './error_handler_snackbar';
import { setGlobalErrorHandlers, type GlobalErrorHandlers } from './global_error_handlers';
import { ResponseHandler, statusOf } from './response_handler';
import { ResponseHandlerGeneric } from './response_handler_generic';
import { TRAFFIC_DENIED_MESSAGE } from './response_processor';

/** The name the not-eligible page is registered under for the error handlers. */
export const NO_LONGER_ELIGIBLE_PAGE = 'NoLongerEligible';
export const PLAN_REVOKED_ROUTE = '/planRevoked';

const SHORT_LIST_LIMIT = 80;

/**
 * Fire and forget: the swallowed rejection keeps a failing crash service from disturbing the
 * handling of the error. The stack is taken here, at the time of the call.
 */
function record(message: string): void {
  crashReporting()
    .recordError(message, currentStack())
    .catch(() => undefined);
}

/** The keys in parentheses, joined by ", "; a list too long keeps the keys that fit. */
export function shortList(items: readonly string[], limit = SHORT_LIST_LIMIT): string {
  const whole = `(${items.join(', ')})`;
  if (whole.length <= limit) return whole;
  const kept: string[] = [];
  for (const item of items) {
    // Each candidate is measured with the closing ", ...)" included, so adding the dots never
    // breaks the limit. With a limit of 80 and two items of 40, the first takes 47 and is kept,
    // the second would make 89 and ends the loop. Stopping instead of skipping means the kept keys
    // are an unbroken run from the start.
    if (`(${[...kept, item].join(', ')}, ...)`.length > limit) break;
    kept.push(item);
  }
  return kept.length === 0 ? '(...)' : `(${kept.join(', ')}, ...)`;
}

/** The fourteen keys that are told as a snackbar, in the language given to the queue. */
export function snackbarTranslations(texts: AppLocalizations): Record<string, string> {
  return {
    [ErrorKeys.deviceIdInvalid]: texts.globalDeviceIdInUse,
    [ErrorKeys.invalidDeviceId]: texts.globalDeviceIdInUse,
    [ErrorKeys.deviceIdInUse]: texts.globalDeviceIdInUse,
    [ErrorKeys.oneTimeApiTokenRequired]: texts.globalOneTimeTokenRequired,
    [ErrorKeys.userActiveLogin]: texts.globalUserActiveLogin,
    [ErrorKeys.continuationTokenRequired]: texts.globalContinuationToken,
    [ErrorKeys.missingBody]: texts.globalMissingBody,
    [ErrorKeys.oneTimeApiTokenInvalid]: texts.globalOneTimeTokenInvalid,
    [ErrorKeys.oneTimeApiTokenExpired]: texts.globalOneTimeTokenInvalid,
    [ErrorKeys.oneTimeCodeInvalid]: texts.globalCodeDoesNotMatch,
    [ErrorKeys.invalidContinuationToken]: texts.globalContinuationToken,
    [ErrorKeys.usernameInUse]: texts.globalUsernameInUse,
    [ErrorKeys.unsupportedContentType]: texts.globalUnsupportedContentType,
    [ErrorKeys.unableToSend]: texts.globalUnableToSend,
  };
}

/**
 * Can be detached from its class because it doesn't use `this`. It serves as a message builder and
 * is also called directly.
 */
const developerInfo = ErrorHandler.mergeErrorDeveloperInfo;

/**
 * Looks at the status and not at the keys, so it applies whatever errors a 503 carries.
 */
function maintenance(): ResponseHandler {
  return new ResponseHandlerGeneric(
    (response) => statusOf(response, 200) === 503,
    () => {
      record('API is in maintenance mode.');
      // Navigation is started but not awaited, so the callback returns before the page change has
      // finished.
      void new Destination(DestinationOption.maintenance).go();
    },
    true,
  );
}

function reportingDialog(key: string, report: (error: ZavoError) => string): ResponseHandler {
  return new ErrorHandlerModal(developerInfo, {
    keys: [key],
    // After the dialog has started: the member hears first.
    resultCallback: (_context, _response, errors) => {
      // Writes one report per error, so two errors with this key give two reports behind a single
      // dialog.
      for (const error of errors) record(report(error));
    },
  });
}

/**
 * The snackbar texts are fixed from `texts` when the list is built, while the dialogs read theirs
 * from the context when they run. A key added here no longer reaches the final check for unknown
 * keys.
 */
function appWideKeyHandlers(texts: AppLocalizations): ResponseHandler[] {
  return [
    new ErrorHandlerModal((context) => context.texts.globalDeviceIdRequired, {
      keys: [ErrorKeys.deviceIdRequired],
    }),
    new ErrorHandlerSnackbar({ simpleTranslations: snackbarTranslations(texts) }),
    new ErrorHandlerSnackbar({
      simpleTranslations: { [ErrorKeys.trafficDenied]: TRAFFIC_DENIED_MESSAGE },
    }),
    new ErrorHandlerScreen([ErrorKeys.notEligible], {
      rootNavigator: true,
      transitionToFullPageComponent: NO_LONGER_ELIGIBLE_PAGE,
    }),
    new ErrorHandlerScreen([ErrorKeys.authPlanRevoked], {
      rootNavigator: true,
      transitionNamedRoute: PLAN_REVOKED_ROUTE,
      // Runs per error, so the page receives the parameters of the error that opened it.
      namedRouteArguments: (_context, error) => new PlanRevokedRouteArguments(error.parameters),
    }),
    reportingDialog(
      ErrorKeys.invalidMissingBodyParameters,
      (error) => `${ErrorKeys.invalidMissingBodyParameters} - ${error.developerDetails}`,
    ),
    reportingDialog(
      ErrorKeys.exception,
      (error) => `Server exception: ${error.key} - ${error.developerDetails}`,
    ),
    new ErrorHandlerModal((context) => context.texts.globalRetiredApiVersion, {
      keys: [ErrorKeys.retiredApiVersion],
      showMessageIntro: false,
    }),
    new ErrorHandlerModal((context) => context.texts.globalAccountNotFound, {
      keys: [ErrorKeys.invalidUsername, ErrorKeys.memberNotFound, ErrorKeys.failedAuth],
      showMessageIntro: false,
    }),
    // On a 401 the session has sent the member to the login screen already.
    new ErrorHandler([ErrorKeys.authHeader]),
  ];
}

/**
 * Has to come last, because it takes whatever the handlers before it left unmarked.
 */
function unhandledErrorsCheck(response: ZavoResponse | undefined): ResponseHandler {
  return new ErrorHandlerModal(
    (context) => developerInfo(context, ResponseHandler.allUnhandledErrors(response)),
    {
      // With no keys given, the inherited key test would never match, so both the decision and the
      // choice of errors are replaced.
      predicateOverride: (given) => ResponseHandler.allUnhandledErrors(given).length > 0,
      errorMatcher: (given) => ResponseHandler.allUnhandledErrors(given),
      resultCallback: (_context, _response, errors) =>
        record(`Unknown API error keys: ${shortList(errors.map((error) => error.key))}`),
    },
  );
}

/** The app-wide handlers, made afresh for every queue. */
export const appErrorHandlers: GlobalErrorHandlers = {
  leading: () => [maintenance()],
  trailing: appWideKeyHandlers,
  unhandledErrorsChecks: (response) => [unhandledErrorsCheck(response)],
};

/**
 * Passes on the factories only; no handler is built until a queue asks for them.
 */
export function installAppErrorHandlers(): void {
  setGlobalErrorHandlers(appErrorHandlers);
}
