/*
 * Draws the choices for sending the current code again and carries out the resend. The rows come
 * from the model in the shared `oneTimeCodeBloc`; a tap sends the request with the token from the
 * route arguments, and a `ResponseProcessor` judges the answer. An accepted answer is published to
 * that same bloc before the page pops, so the screen underneath finds the new model. The support
 * row stays outside this path and opens a sheet instead.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { oneTimeCodeBloc } from '../../bloc/one_time_code/one_time_code_bloc';
import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { headline1 } from '../../components/text_elements/headline';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import type { VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { useAppTheme } from '../../themes/theme_scope';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { useSingleFlight } from '../../utilities/use_single_flight';
import {
  DeliveryOptionModel,
  type OneTimeCodeModel,
} from '../../zavo_api/one_time_code/one_time_code_model';
import { resendOneTimeCode } from '../../zavo_api/one_time_code/resend_endpoint';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';
import { isPhoneMethod } from './delivery_texts';
import { ResendCodeChoice } from './resend_code_choice';
import { openSupportSheet } from './support_sheet';
import { useScreenPresent } from './use_screen_present';

/** The rows for resending: the model's text and voice options, else where its code went. */
export function resendRows(
  model: OneTimeCodeModel | undefined,
): { option: DeliveryOptionModel; isCurrent: boolean; keyed: boolean }[] {
  if (!model) return [];
  // Two missing ids would compare equal, so `isCurrent` asks for a defined id first; otherwise an
  // option without an id would get the "send another" wording whenever the model lacks an id too.
  const rows = (model.deliveryOptions ?? [])
    .filter((option) => isPhoneMethod(option.deliveryMethod))
    .map((option) => ({
      option,
      isCurrent:
        option.deliveryOptionId !== undefined && option.deliveryOptionId === model.deliveryOptionId,
      keyed: true,
    }));
  // Only a text or a call can be sent again; any other method would be drawn as the support
  // row and yet resend a code.
  if (rows.length === 0 && isPhoneMethod(model.deliveryMethod)) {
    const current = new DeliveryOptionModel(
      model.deliveryOptionId,
      model.deliveryMethod,
      model.deliveryAddress,
    );
    // `keyed: false` makes `resend` leave the option id out of the request, and the row gets no
    // testID.
    return [{ option: current, isCurrent: true, keyed: false }];
  }
  return rows;
}

const publish = (model: OneTimeCodeModel | undefined) => {
  oneTimeCodeBloc.codeModel = model;
};

/** The resend's own handler: a choice the back end no longer knows. */
export function resendProcessor(texts: AppLocalizations): ResponseProcessor {
  return new ResponseProcessor([
    new ErrorHandlerSnackbar({
      simpleTranslations: { [ErrorKeys.deliveryOptionNotFound]: texts.otcOptionNotFound },
    }),
  ]);
}

/** Where the current code can be sent again; a resend returns to the code screen. */
export function ResendCodeChoices({ arguments: args }: { arguments?: VerifyCodeArguments }) {
  const model = useBloc(oneTimeCodeBloc);
  const session = useSessionOnce();
  const context = useScreenContext();
  const isPresent = useScreenPresent(context);
  const theme = useAppTheme();
  const [isLoading, setLoading] = useState(false);
  // A ref beside the state, because `isLoading` reaches the rows only with the next render; a
  // second tap before that would still run the old handler, and the ref stops it at once.
  const busy = useRef(false);

  const resend = async (option: DeliveryOptionModel, keyed: boolean) => {
    if (busy.current || !args) return;
    busy.current = true;
    setLoading(true);
    qelSnackbar.show(context.texts.otcSendingCode, { rebrand: true, theme: context.theme });
    const { response, data } = await resendOneTimeCode(
      session,
      keyed ? option.deliveryOptionId : undefined,
      args.oneTimeCodeApiToken,
    );
    const processor = resendProcessor(context.texts);
    if (!isPresent()) {
      // Gone before the answer: the new code still counts, and nothing is presented.
      processor.setHasErrors(response);
      if (!processor.hasErrors) publish(data);
      return;
    }
    // `hasErrors` is settled by this call, so it must be read after it.
    processor.executeQueue(context, context.texts, response);
    if (processor.hasErrors) {
      // Only a refusal frees the rows. After a success both flags stay set, so no further code can
      // be requested while the page closes.
      busy.current = false;
      setLoading(false);
      return;
    }
    publish(data);
    void context.navigator?.maybePop();
  };
  // Does not look at `busy`: the support row keeps its tap action during a resend and without
  // arguments, the two cases that dim the other rows.
  const support = useSingleFlight(() => openSupportSheet(theme));

  // The index keeps keys unique when ids are missing or repeated: two options without an id become
  // `current-0` and `current-1`.
  const rows: ReactElement[] = resendRows(model).map(({ option, isCurrent, keyed }, index) => (
    <ResendCodeChoice
      key={`${option.deliveryOptionId ?? 'current'}-${index}`}
      testID={keyed ? `deliveryOption${option.deliveryOptionId ?? ''}` : undefined}
      option={option}
      isCurrent={isCurrent}
      onTap={isLoading || !args ? undefined : () => void resend(option, keyed)}
    />
  ));

  return (
    <View style={styles.page} testID="resendCodeChoices">
      <VarnoAppBar actions={[<PreLoginFaqAction key="help" />]} />
      <ScrollView>
        <View testID="needAnotherWay" style={styles.header}>
          {headline1(context.texts.otcResendHeadline, { padding: {} })}
        </View>
        {rows}
        <ResendCodeChoice testID="deliveryOptionSupport" onTap={support} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
});
