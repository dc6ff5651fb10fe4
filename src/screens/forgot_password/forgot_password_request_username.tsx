import { useRef } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { SmallButton } from '../../components/buttons/small_button';
import { Form, useForm } from '../../components/fields/form';
import { useTextController } from '../../components/fields/text_controller';
import { UsernameFormField } from '../../components/fields/username_form_field';
import { headline1 } from '../../components/text_elements/headline';
import { ErrorKeys, ErrorParameters } from '../../lk_zavo_api/error_keys';
import { StackableRow } from '../../layouts/stackable_row';
import { OneTimeCodeType, VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { useAppTheme } from '../../themes/theme_scope';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { NO_LONGER_ELIGIBLE_PAGE } from '../../zavo_api/response_processor/app_error_handlers';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerScreen } from '../../zavo_api/response_processor/error_handler_screen';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { resetPassword } from '../../zavo_api/reset_password/reset_password_endpoint';
import { useSessionOnce } from '../../zavo_api/session_context';
import { RecoveryPage, recoveryStyles } from './recovery_page';
import { useBusy } from './use_busy';

export const FORGOT_PASSWORD_DELIVERY_ROUTE = '/forgotPasswordSelectDeliveryOption';
export const FORGOT_USERNAME_MEMBER_ID_ROUTE = '/forgotUsernameRequestMemberId';

/** The username step's handlers; `onMessage` gets the back end's message for the field. */
export function requestUsernameProcessor(
  texts: AppLocalizations,
  username: string,
  onMessage: (message: string) => void,
): ResponseProcessor {
  return new ResponseProcessor([
    new ErrorHandlerScreen([ErrorKeys.authPlanRevoked], {
      transitionToFullPageComponent: NO_LONGER_ELIGIBLE_PAGE,
    }),
    new ErrorHandlerInline((_c, _e, message) => onMessage(message), {
      [ErrorKeys.usernameRequired]: texts.forgotPasswordUsernameRequired,
      [ErrorKeys.memberNotFound]: texts.forgotPasswordUnknownUsername,
      [ErrorKeys.failedAuth]: texts.forgotPasswordUnknownUsername,
    }),
    new ErrorHandlerScreen([ErrorKeys.authChallengeRequired], {
      transitionNamedRoute: FORGOT_PASSWORD_DELIVERY_ROUTE,
      namedRouteArguments: (_context, error) =>
        new VerifyCodeArguments({
          oneTimeCodeApiToken: error.parameterAsString(ErrorParameters.oneTimeCodeApiToken),
          type: OneTimeCodeType.forgotPassword,
          headline: texts.forgotPasswordCodeSent,
          username,
        }),
    }),
  ]);
}

/** Step 1 of the forgotten password: the username, for which the back end sends a code. */
export function ForgotPasswordRequestUsername() {
  const context = useScreenContext();
  const texts = context.texts;
  const theme = useAppTheme();
  const session = useSessionOnce();
  const form = useForm();
  const usernameController = useTextController();
  const serverError = useRef('');
  const { busy, isLoading, setBusy, rebuild } = useBusy(context);
  const forgotUsername = useSingleFlight(() =>
    context.navigator?.pushNamed(FORGOT_USERNAME_MEMBER_ID_ROUTE),
  );

  const submit = async () => {
    if (busy.current) return;
    serverError.current = '';
    rebuild();
    if (!form.validate()) return;
    const progress = qelSnackbar.show(texts.forgotPasswordVerifyingUsername, {
      rebrand: true,
      theme: context.theme,
    });
    setBusy(true);
    try {
      const username = usernameController.text.trim();
      const { response } = await resetPassword(session, username);
      await qelSnackbar.dismissOne(progress);
      if (!context.isMounted()) return;
      requestUsernameProcessor(texts, username, (message) => {
        serverError.current = message;
        rebuild();
      }).executeQueue(context, texts, response);
      form.validate();
    } finally {
      setBusy(false);
    }
  };

  return (
    <RecoveryPage testID="forgotPwRequestUsernameForm">
      {headline1(texts.forgotPasswordHeadline)}
      <View style={recoveryStyles.gap} />
      <Form form={form}>
        <UsernameFormField
          testID="username"
          controller={usernameController}
          labelText={texts.forgotPasswordUsernameLabel}
          isExistingUsername
          onFieldSubmitted={() => void submit()}
          serverValidator={() => serverError.current}
        />
      </Form>
      <View style={recoveryStyles.row}>
        <StackableRow
          rowMainAxisAlignment="space-between"
          rowCrossAxisAlignment="center"
          columnMainAxisAlignment="flex-start"
          columnCrossAxisAlignment="flex-end"
        >
          <Button
            label={texts.forgotPasswordForgotUsername}
            buttonKey="forgotUsername"
            style="text"
            fullWidth={false}
            textColor={theme.primaryColor}
            onPressed={forgotUsername}
          />
          <SmallButton
            label={texts.recoveryNext}
            testID="submitUsername"
            isLoading={isLoading}
            onPressed={isLoading ? undefined : () => void submit()}
          />
        </StackableRow>
      </View>
    </RecoveryPage>
  );
}
