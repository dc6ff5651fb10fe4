/*
 * Runs the code-entry form from the first request to the step after a correct code. The mount
 * effect checks the token, requests a code after the first frame, publishes the model on
 * oneTimeCodeBloc and listens for a code from a message. Submit validates, verifies with the
 * server, and either continues by the purpose of the code or sends the response through an ordered
 * queue of error handlers. Async steps read the newest props and context from refs, and check that
 * the screen is still present before they touch it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';

import { oneTimeCodeBloc } from '../../bloc/one_time_code/one_time_code_bloc';
import { useForm } from '../../components/fields/form';
import { useTextController } from '../../components/fields/text_controller';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { ErrorKeys, ErrorParameters } from '../../lk_zavo_api/error_keys';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { smsCodeRetrieval } from '../../platform/sms_code_retrieval';
import { ForgotPasswordSetPasswordArguments } from '../../routes/arguments/forgot_password_set_password_arguments';
import { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import {
  OneTimeCodeType,
  oneTimeCodeTypeText,
  VerifyCodeArguments,
} from '../../routes/arguments/verify_code_arguments';
import { log } from '../../utilities/log';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { isOk } from '../../lk_zavo_api/endpoint';
import { fetchOneTimeCode } from '../../zavo_api/one_time_code/one_time_code_endpoint';
import type { OneTimeCodeModel } from '../../zavo_api/one_time_code/one_time_code_model';
import { verifyOneTimeCode } from '../../zavo_api/one_time_code/verify_endpoint';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerModal } from '../../zavo_api/response_processor/error_handler_modal';
import { ErrorHandlerScreen } from '../../zavo_api/response_processor/error_handler_screen';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import {
  useScreenContext,
  type ScreenContext,
} from '../../zavo_api/response_processor/screen_context';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useSessionOnce } from '../../zavo_api/session_context';
import { AccountProblemPages } from '../account_problems/account_problem_pages';
import {
  CODE_ROUTES,
  FORGOT_PASSWORD_PASSWORD_ROUTE,
  PASSWORD_ATTEMPTS_ROUTE,
  VERIFY_MOBILE_PHONE_FAILED_ROUTE,
} from './code_routes';
import { finishLogin, holdsAccessToken } from './finish_login';
import { useScreenPresent } from './use_screen_present';

/**
 * The password and username are used to sign in after a registration, and both travel on to the
 * resend screen. The token identifies the flow in the request, the verification and the later
 * steps.
 */
export interface VerifyCodeFormProps {
  readonly deliveryOptionId: number | null;
  readonly oneTimeCodeApiToken: string;
  readonly type: OneTimeCodeType;
  readonly headline: string;
  readonly password: string | null;
  readonly username: string;
}

const TOKEN_EXPIRED_KEYS = [
  ErrorKeys.oneTimeApiTokenExpired,
  ErrorKeys.oneTimeApiTokenInvalid,
  ErrorKeys.invalidOneTimeApiToken,
];

const REGISTRATION_FAILURE_KEYS = [ErrorKeys.registrationFailure, ErrorKeys.incompleteRegistration];

/**
 * Gives the expired key and both invalid keys the same text, so the member reads one message
 * whichever of them the server sends. Built per context because the text depends on the current
 * language.
 */
const tokenSnackbar = (context: ScreenContext) =>
  new ErrorHandlerSnackbar({
    rebrand: true,
    simpleTranslations: Object.fromEntries(
      TOKEN_EXPIRED_KEYS.map((key) => [key, context.texts.otcTookTooLong]),
    ),
  });

/**
 * Shared by the request and the verification, so a registration failure reads the same at either
 * point.
 */
const registrationFailureDialog = (context: ScreenContext) =>
  new ErrorHandlerModal(() => context.texts.otcRegistrationFailure, {
    keys: REGISTRATION_FAILURE_KEYS,
    showMessageIntro: true,
  });

/** The handlers of a code request, in their order. */
export function codeRequestHandlers(context: ScreenContext) {
  // A missing delivery option comes first because it replaces the whole screen and asks the queue
  // to stop, leaving no dialog or snackbar to appear over the page that follows.
  return [
    new ErrorHandlerScreen([ErrorKeys.deliveryOptionNotFound], {
      transitionNamedRoute: VERIFY_MOBILE_PHONE_FAILED_ROUTE,
      replace: true,
      stopProcessing: true,
    }),
    new ErrorHandlerModal(() => context.texts.otcUnableToSend, {
      keys: [ErrorKeys.unableToSend, ErrorKeys.unableToSendHyphenated],
      showMessageIntro: false,
    }),
    registrationFailureDialog(context),
    tokenSnackbar(context),
  ];
}

/** The handlers of a verification, in their order; inline messages go to `onCodeError`. */
export function verifyHandlers(context: ScreenContext, onCodeError: (message: string) => void) {
  // The inline handler does not draw anything itself. It passes the text to onCodeError, and
  // submit then validates again to bring it into the field.
  return [
    new ErrorHandlerScreen([ErrorKeys.failedEligibility], {
      transitionToFullPageComponent: AccountProblemPages.cantFindMember,
    }),
    registrationFailureDialog(context),
    tokenSnackbar(context),
    new ErrorHandlerInline((_context, _errors, message) => onCodeError(message), {
      [ErrorKeys.oneTimeCodeRequired]: context.texts.otcEnterCode,
      [ErrorKeys.oneTimeCodeInvalid]: context.texts.otcCodeDoesNotMatch,
    }),
    new ErrorHandlerScreen([ErrorKeys.authLocked], {
      transitionNamedRoute: '/login',
      replace: true,
      dismissSnackbars: false,
      stopProcessing: true,
      // Fills the minutes into the text before showing it: with "15" as the parameter, "{minutes}"
      // becomes "15". A string pattern replaces just the first match, so a translation can use the
      // placeholder once.
      resultCallback: (resultContext, error) =>
        qelSnackbar.show(
          resultContext.texts.loginLocked.replace(
            '{minutes}',
            error.parameterAsString(ErrorParameters.minutesRemaining),
          ),
          { rebrand: true, theme: resultContext.theme },
        ),
    }),
  ];
}

/**
 * Also refuses the text 'null', which is what a missing token becomes when it is turned into a
 * string. Thus '' and 'null' fail, while 'abc' passes.
 */
export const isUsableToken = (token: string) => token !== '' && token !== 'null';

/** The code form's state: the request after the first frame, the SMS filling, and its submit. */
export function useVerifyCodeFormState(props: VerifyCodeFormProps) {
  const session = useSessionOnce();
  const context = useScreenContext();
  const isPresent = useScreenPresent(context);
  const form = useForm();
  const codeController = useTextController();
  // A ref, so that a validation in the same turn sees a new message at once. Writing it draws
  // nothing, which is why writes are followed by rebuild.
  const codeError = useRef('');
  // The guard against a double submit. It changes immediately, whereas isLoading changes with the
  // next render and would let a quick second tap through; isLoading is there for the button to
  // draw.
  const busy = useRef(false);
  const [isLoading, setLoading] = useState(false);
  const [tokenError, setTokenError] = useState(false);
  // The number itself is never read; raising it just forces a render.
  const [, setRevision] = useState(0);
  const rebuild = useCallback(() => setRevision((n) => n + 1), []);
  const codeModelSubscription = useRef<Subscription | undefined>(undefined);
  const lastSmsCode = useRef<string | undefined>(undefined);
  // The latest props and context for callbacks made once, at the first frame.
  const latest = useRef({ props, context, isPresent });
  // Has no dependency list, so it runs after every commit and keeps the ref current for the timer,
  // the subscription and the pending request.
  useLayoutEffect(() => {
    latest.current = { props, context, isPresent };
  });

  // The ref is updated even after unmounting, while the state is left alone then.
  const setBusy = (next: boolean) => {
    busy.current = next;
    if (context.isMounted()) setLoading(next);
  };

  const onCodeUpdate = (model: OneTimeCodeModel | undefined) => {
    const current = latest.current.context;
    // A model without a delivery address, or no model at all, brings no notice, so a failed
    // request is not announced as a new code.
    if (model && model.deliveryAddress !== undefined && latest.current.isPresent())
      qelSnackbar.show(current.texts.otcNewCodeSent, { rebrand: true, theme: current.theme });
  };

  const oneTimeCodeRequest = async () => {
    const { props: given } = latest.current;
    const { response, data } = await fetchOneTimeCode(
      session,
      given.deliveryOptionId,
      given.oneTimeCodeApiToken,
    );
    // Published whatever the outcome, even as undefined, because the form waits for this
    // publication to replace its spinner.
    oneTimeCodeBloc.codeModel = data;
    // Gone before the answer: the model is kept for the flow, nothing else happens.
    const current = latest.current.context;
    // Has to come before the subscription: one made after the effect's cleanup had run would never
    // be ended.
    if (!latest.current.isPresent()) return;
    // Made after the model above was published, so the first code brings no notice.
    codeModelSubscription.current = oneTimeCodeBloc.stream.subscribe(onCodeUpdate);
    new ResponseProcessor(codeRequestHandlers(current)).executeQueue(
      current,
      current.texts,
      response,
    );
    rebuild();
  };

  useEffect(() => {
    const { props: given } = latest.current;
    if (!isUsableToken(given.oneTimeCodeApiToken)) {
      setTokenError(true);
      // Names the purpose and the token's type, never the token.
      void crashReporting()
        .recordError(
          `Null one time code token detected. From screen: ${oneTimeCodeTypeText(given.type)}. Token type: ${typeof given.oneTimeCodeApiToken}`,
          currentStack(),
        )
        .catch(() => undefined);
      // Leaves without a cleanup function, as no timer, listener or subscription exists yet.
      return;
    }
    let stopListening: (() => void) | undefined;
    // The zero delay moves the work past the first frame. If the form unmounts before then,
    // clearing the timer means that no code is requested.
    const firstFrame = setTimeout(() => {
      void qelSnackbar.dismiss();
      oneTimeCodeRequest().catch((error: unknown) => log.warn('Code request failed', error));
      stopListening = smsCodeRetrieval().listenForCode((code) => {
        lastSmsCode.current = code;
        // Filled in only; the member still submits.
        codeController.setText(code);
      });
    }, 0);
    // The listener and the subscription may not exist yet at this point, since the first is made
    // in the timer and the second after the server's answer; hence the optional calls.
    return () => {
      clearTimeout(firstFrame);
      stopListening?.();
      codeModelSubscription.current?.unsubscribe();
    };
    // Runs once: the form requests its code once, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toLogin = (message: string) =>
    context.navigator?.pushNamed(
      '/login',
      new LoginRouteArgs({ message, enableBiometrics: false }),
    );

  // Verifying a registration is followed by a separate sign-in with the name and password given
  // earlier, a null password being sent as ''. If the session then holds no access token, the
  // member goes to the login screen with a message that the registration was verified.
  const onRegistrationSuccess = async () => {
    void new AppPreferences().remove(PreferenceKeys.rememberMe);
    await session.authenticate(props.username, props.password ?? '');
    if (holdsAccessToken(session)) await finishLogin(context, session);
    else void toLogin(context.texts.otcRegistrationVerified);
  };

  const onLoginSuccess = async () => {
    // The verification itself signed the member in.
    if (holdsAccessToken(session)) await finishLogin(context, session);
    else void toLogin(context.texts.otcAccountIssue);
  };

  // The predicate accepts no route, so nothing below the new page is kept and the member cannot go
  // back to the code.
  const onLoginFailedPasswordSuccess = () =>
    void context.navigator?.pushNamedAndRemoveUntil(PASSWORD_ATTEMPTS_ROUTE, () => false);

  // Submit awaits this and stays busy meanwhile. The forgot-password case waits for the pushed
  // screen, whereas the pushes to login and to the password attempts page are not awaited.
  const onCodeSuccess = async () => {
    switch (props.type) {
      case OneTimeCodeType.registration:
        return onRegistrationSuccess();
      case OneTimeCodeType.login:
        return onLoginSuccess();
      case OneTimeCodeType.loginFailedPassword:
        return onLoginFailedPasswordSuccess();
      case OneTimeCodeType.forgotPassword:
        await context.navigator?.pushNamed(
          FORGOT_PASSWORD_PASSWORD_ROUTE,
          new ForgotPasswordSetPasswordArguments({
            oneTimeCodeApiToken: props.oneTimeCodeApiToken,
            username: props.username,
          }),
        );
    }
  };

  const submit = async () => {
    if (busy.current) return;
    // The old server message must go before validating. The field's validator returns that message
    // first, so a corrected code would otherwise be refused here and never reach the server.
    codeError.current = '';
    rebuild();
    if (!form.validate()) return;
    setBusy(true);
    // The note is kept so that this one snackbar can be dismissed after the answer, leaving others
    // alone.
    const note = qelSnackbar.show(context.texts.otcVerifying, {
      rebrand: true,
      theme: context.theme,
    });
    const { response } = await verifyOneTimeCode(
      session,
      codeController.text,
      props.oneTimeCodeApiToken,
      props.username,
    );
    await qelSnackbar.dismissOne(note);
    if (!isPresent()) return;
    if (isOk(response)) {
      // Busy until the success steps end: a code is verified once, and one login follows it.
      try {
        await onCodeSuccess();
      } finally {
        // In a finally block so that a success step that throws still frees the form for another
        // try.
        setBusy(false);
      }
      return;
    }
    // Example: the server answers with oneTimeCodeInvalid, the inline handler stores
    // otcCodeDoesNotMatch in codeError, and the validation after the queue returns that text and
    // shows it under the field.
    new ResponseProcessor(
      verifyHandlers(context, (message) => {
        codeError.current = message;
        rebuild();
      }),
    ).executeQueue(context, context.texts, response);
    // Presence is tested again because a handler may just have replaced the screen, as the one for
    // a locked login does.
    if (isPresent()) form.validate();
    setBusy(false);
  };

  // Resolves once the resend screen is popped, so the link works again on the way back.
  const onResendCode = useSingleFlight(() => {
    // Carries everything but the delivery option, so the flow continues with the same token and
    // purpose.
    const args = new VerifyCodeArguments({
      oneTimeCodeApiToken: props.oneTimeCodeApiToken,
      type: props.type,
      headline: props.headline,
      password: props.password,
      username: props.username,
    });
    return context.navigator?.pushNamed(CODE_ROUTES[props.type].resendChoices, args);
  });

  return {
    form,
    codeController,
    codeError: () => codeError.current,
    isLoading,
    tokenError,
    submit: () => void submit(),
    onResendCode,
  };
}
