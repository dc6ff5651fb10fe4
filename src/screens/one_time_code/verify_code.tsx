/*
 * Draws the code-entry screen and picks one of three bodies: a token error, a spinner, or the form
 * itself. VerifyCode turns the route's arguments into plain props with fallbacks and hands them to
 * VerifyCodeForm. The form takes its behaviour from useVerifyCodeFormState, whose request
 * publishes a model on oneTimeCodeBloc; that publication reaches the form through the bloc's
 * stream and ends the spinner. Server errors come back the other way, through a getter that the
 * code field reads whenever it validates.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { oneTimeCodeBloc } from '../../bloc/one_time_code/one_time_code_bloc';
import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { Button } from '../../components/buttons/button';
import { SmallButton } from '../../components/buttons/small_button';
import { FieldFrame } from '../../components/fields/field_frame';
import { Form, hasMessage } from '../../components/fields/form';
import type { TextController } from '../../components/fields/text_controller';
import { useFormTextField } from '../../components/fields/use_form_text_field';
import { HideKeyboardOnTap } from '../../components/small/hide_keyboard_on_tap';
import { BodyText1 } from '../../components/text_elements/body_text';
import { headline1 } from '../../components/text_elements/headline';
import { FullHeightWithScroll } from '../../layouts/full_height_with_scroll';
import { StackableRow } from '../../layouts/stackable_row';
import { useAppTheme } from '../../themes/theme_scope';
import {
  OneTimeCodeType,
  type VerifyCodeArguments,
} from '../../routes/arguments/verify_code_arguments';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { announce } from '../../utilities/semantics';
import type { OneTimeCodeModel } from '../../zavo_api/one_time_code/one_time_code_model';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';
import { DeliveryMessageText } from './delivery_message';
import { useVerifyCodeFormState, type VerifyCodeFormProps } from './verify_code_form_state';

// The phone's own offer to fill in the code from an incoming message.
const ONE_TIME_CODE_HINT = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * Keeps the error text in its own state and refreshes it on each validation, so a message changes
 * when the form validates and not on every keystroke.
 */
function CodeField({
  controller,
  codeError,
  onSubmit,
}: {
  controller: TextController;
  /**
   * A getter and not a string: submit clears or sets the message and validates in the same turn,
   * before a new render could pass down a fresh prop.
   */
  codeError: () => string;
  onSubmit: () => void;
}) {
  const texts = useQelLocalizations();
  const [message, setMessage] = useState<string | undefined>(undefined);
  // A server message wins over the empty check, and undefined means the field passes. With no
  // server message and the text '', the result is otcEnterCode; with '123' it is undefined, which
  // also clears the message shown before.
  const validate = (text: string): string | undefined => {
    const fromServer = codeError();
    // The back end's message is shown, not announced; the empty-field one is announced.
    let result: string | undefined;
    if (hasMessage(fromServer)) result = fromServer;
    else if (text === '') {
      result = texts.otcEnterCode;
      // Not awaited, because the validator has to return its result at once.
      void announce(result);
    }
    // The result is needed twice: the state draws it under the field, and the return value tells
    // the form whether it may submit.
    setMessage(result);
    return result;
  };
  const field = useFormTextField({ controller, onFieldSubmitted: onSubmit, validate });
  return (
    <FieldFrame
      fieldKey="code"
      text={field.text}
      onChangeText={(next) => field.controller.setText(next)}
      onSubmitEditing={field.onSubmitEditing}
      attachInput={field.attachInput}
      onFocusChange={field.onFocusChange}
      labelText={texts.otcCodeLabel}
      errorText={message}
      keyboardType="number-pad"
      autoComplete={ONE_TIME_CODE_HINT}
    />
  );
}

/** The model the code request publishes; until then (an earlier flow's model) nothing. */
function usePublishedModel(): { delivered: boolean; model: OneTimeCodeModel | undefined } {
  // The bloc outlives the screen, so its model may already be set when this one opens. The
  // delivered flag therefore starts false whatever the model holds. It also separates "nothing
  // yet" from a published undefined, which still counts as an answer and ends the spinner.
  const [state, setState] = useState<{ delivered: boolean; model: OneTimeCodeModel | undefined }>(
    () => ({ delivered: false, model: oneTimeCodeBloc.codeModel }),
  );
  // The request starts from a zero-delay timer set during the same round of effects, so this
  // subscription is in place before the model is published.
  useEffect(() => {
    const subscription = oneTimeCodeBloc.stream.subscribe((model) =>
      setState({ delivered: true, model }),
    );
    return () => subscription.unsubscribe();
  }, []);
  return state;
}

/** The code form: the request, where the code went, the code field, resend and "Next". */
export function VerifyCodeForm(props: VerifyCodeFormProps) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // Both hooks must stay above the early returns below, since React needs the same hooks in the
  // same order on every render.
  const state = useVerifyCodeFormState(props);
  const { delivered, model } = usePublishedModel();

  // Tested before delivered: without a usable token no request is made, nothing is published for
  // this form, and the spinner would never end.
  if (state.tokenError)
    return (
      <View style={styles.centre}>
        <BodyText1 text={texts.otcTokenError} textAlign="center" textKey="codeTokenError" />
      </View>
    );
  if (!delivered)
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="verifyCodeLoading" />
      </View>
    );
  // The keyboard's submit key does not go through the "Next" button, so it needs its own check for
  // a verification that is still running.
  const submitUnlessBusy = () => {
    if (!state.isLoading) state.submit();
  };
  return (
    <Form form={state.form}>
      <View testID="verifyCodeScreen" style={styles.form}>
        {headline1(props.headline, { padding: { bottom: 12 } })}
        <DeliveryMessageText model={model} />
        <View style={styles.field}>
          <CodeField
            controller={state.codeController}
            codeError={state.codeError}
            onSubmit={submitUnlessBusy}
          />
        </View>
        <StackableRow
          rowMainAxisAlignment="space-between"
          rowCrossAxisAlignment="center"
          columnMainAxisAlignment="flex-start"
          columnCrossAxisAlignment="flex-start"
        >
          <Button
            label={texts.otcNoReceive}
            buttonKey="noReceive"
            style="text"
            // The interaction orange is too pale for text on white.
            textColor={theme.primaryColor}
            fullWidth={false}
            onPressed={state.onResendCode}
          />
          <SmallButton
            label={texts.otcNext}
            testID="submitCode"
            isLoading={state.isLoading}
            onPressed={state.isLoading ? undefined : state.submit}
          />
        </StackableRow>
      </View>
    </Form>
  );
}

/** The code-entry screen of the three code routes. */
export function VerifyCode({
  arguments: args,
  type,
}: {
  /**
   * May be missing as a whole. Each prop below then gets its own fallback, and a type found in the
   * arguments takes precedence over the route's type.
   */
  arguments?: VerifyCodeArguments;
  /** The route's purpose, for a route opened without arguments. */
  type: OneTimeCodeType;
}) {
  return (
    <View style={styles.page} testID="verifyCode">
      <VarnoAppBar actions={[<PreLoginFaqAction key="help" />]} />
      <HideKeyboardOnTap>
        <FullHeightWithScroll>
          <VerifyCodeForm
            // Without arguments there is no token: the form shows its error instead.
            deliveryOptionId={args?.deliveryOptionId ?? null}
            oneTimeCodeApiToken={args?.oneTimeCodeApiToken ?? ''}
            type={args?.type ?? type}
            headline={args?.headline ?? ''}
            password={args?.password ?? null}
            username={args?.username ?? ''}
          />
        </FullHeightWithScroll>
      </HideKeyboardOnTap>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  form: { paddingHorizontal: 24, paddingBottom: 24 },
  field: { paddingVertical: 16 },
});
