/*
 * Loads the ways a one-time code may be sent and lets the member choose one. A single fetch runs
 * after mounting, with the token from the route arguments; its response passes through the error
 * processor, which may replace this screen, before the spinner gives way to the list. Choosing a
 * phone option pushes `nextRoute` with that option's id copied into the arguments, while the
 * support row opens a sheet. When the load brings no data, the page still shows its header and the
 * support row.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { PhoneNumberConsentWidget } from '../../components/consent/phone_number_consent_widget';
import { headline1 } from '../../components/text_elements/headline';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import type { VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { useAppTheme } from '../../themes/theme_scope';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { fetchDeliveryOptions } from '../../zavo_api/one_time_code/delivery_options_endpoint';
import type { DeliveryOptionModel } from '../../zavo_api/one_time_code/one_time_code_model';
import { ErrorHandlerScreen } from '../../zavo_api/response_processor/error_handler_screen';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';
import { VERIFY_MOBILE_PHONE_FAILED_ROUTE } from './code_routes';
import { CrossFade } from './cross_fade';
import { DeliveryOptionChoice } from './delivery_option_choice';
import { isPhoneMethod } from './delivery_texts';
import { openSupportSheet } from './support_sheet';
import { useScreenPresent } from './use_screen_present';

// English in every language.
const HEADLINE = 'How would you like to receive your code?';

/** Without a way to send a code, the member is told so in place of the list. */
export function deliveryOptionsProcessor(): ResponseProcessor {
  // Replaces the list and does not push over it, so going back from the failure page skips a list
  // that has no option to offer.
  return new ResponseProcessor([
    new ErrorHandlerScreen([ErrorKeys.noDeliveryOptions], {
      transitionNamedRoute: VERIFY_MOBILE_PHONE_FAILED_ROUTE,
      replace: true,
      stopProcessing: true,
    }),
  ]);
}

/** The first screen of a code flow: where the code may be sent, then the code screen. */
export function DeliveryOptionsScreen({
  nextRoute,
  arguments: args,
}: {
  /**
   * Differs per flow: the login flow, for instance, passes "/loginVerifyCodeRoute". The screen
   * itself needs no knowledge of the code's purpose.
   */
  nextRoute: string;
  /**
   * Without arguments the fetch still runs, and `nextRoute` is pushed with undefined in their
   * place.
   */
  arguments?: VerifyCodeArguments;
}) {
  const session = useSessionOnce();
  const context = useScreenContext();
  const isPresent = useScreenPresent(context);
  const theme = useAppTheme();
  // Starts as true because the fetch begins only after the first render. Starting as false would
  // briefly show a list with nothing but the support row.
  const [isLoading, setLoading] = useState(true);
  const [options, setOptions] = useState<readonly DeliveryOptionModel[]>([]);
  const loaded = useRef(false);

  useEffect(() => {
    // The effect runs again whenever args, context, isPresent or session changes identity, and
    // this ref keeps such a run from fetching twice. It also means that new arguments given to a
    // mounted screen load nothing.
    if (loaded.current) return;
    loaded.current = true;
    void (async () => {
      const { response, data } = await fetchDeliveryOptions(
        session,
        args?.oneTimeCodeApiToken ?? '',
      );
      // The member went back meanwhile: nothing is left to show it on.
      if (!isPresent()) return;
      // Called for successful responses as well as failed ones. It comes after the presence check,
      // since a replacement started once the member has left would act on another screen.
      deliveryOptionsProcessor().executeQueue(context, context.texts, response);
      setLoading(false);
      // Without data the options stay an empty array, so the rendering below needs no separate
      // error state.
      if (data) setOptions(data);
    })();
  }, [args, context, isPresent, session]);

  // The code screen stays above until popped; the list takes a choice again after that.
  const choose = useSingleFlight((option: DeliveryOptionModel) =>
    context.navigator?.pushNamed(nextRoute, args?.copyWith(option.deliveryOptionId ?? null)),
  );
  const support = useSingleFlight(() => openSupportSheet(theme));

  return (
    <View style={styles.page} testID="deliveryOptionsScreen">
      <VarnoAppBar actions={[<PreLoginFaqAction key="help" />]} />
      <CrossFade childKey={isLoading ? 'loading' : 'list'}>
        {isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="deliveryOptionsLoading" />
          </View>
        ) : (
          <ScrollView>
            <View testID="needAnotherWay" style={styles.header}>
              {headline1(HEADLINE, { padding: { bottom: 12 } })}
              <PhoneNumberConsentWidget />
            </View>
            {options
              .filter((option) => isPhoneMethod(option.deliveryMethod))
              .map((option, index) => (
                <DeliveryOptionChoice
                  key={`${option.deliveryOptionId ?? 'none'}-${index}`}
                  testID={`deliveryOption${option.deliveryOptionId ?? ''}`}
                  option={option}
                  onTap={() => choose(option)}
                />
              ))}
            <DeliveryOptionChoice testID="deliveryOptionSupport" onTap={support} />
          </ScrollView>
        )}
      </CrossFade>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
});
