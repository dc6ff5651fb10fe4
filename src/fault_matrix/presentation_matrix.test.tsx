import { writeFileSync } from 'node:fs';

import { act } from '@testing-library/react-native';

import {
  cartUpdateHandlers,
  cartValidationHandlers,
} from '../bloc/shopping_cart/cart_error_handlers';
import { shoppingListUpdateHandlers } from '../bloc/shopping_list/shopping_list_error_handlers';
import { dialogStore } from '../components/dialogs/dialog_store';
import { FormController } from '../components/fields/form';
import { markUnreadable, type ZavoResponse } from '../lk_zavo_api/zavo_response';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import { navigatorKey } from '../routes/navigator_key';
import { ACTIVATION_ERRORS } from '../screens/card_landings/card_activation_landing';
import { cardErrorHandlers } from '../screens/card_landings/card_flow_button';
import { TOKENIZATION_ERRORS } from '../screens/card_landings/member_card_tokenization_landing';
import { addAddressHandlers } from '../screens/checkout/add_address';
import { purchaseHandlers } from '../screens/checkout/purchase_error_handlers';
import {
  codeRequestHandlers,
  verifyHandlers,
} from '../screens/one_time_code/verify_code_form_state';
import { nameAndDobHandlers } from '../screens/registration/request_name_and_dob';
import { passwordHandlers } from '../screens/registration/request_password';
import { phoneHandlers } from '../screens/registration/request_phone';
import { usernameHandlers } from '../screens/registration/request_username';
import { lookupAppLocalizations } from '../utilities/qel_localizations';
import { captureLogs, setLogSink } from '../utilities/log';
import { qelSnackbar } from '../utilities/qel_snackbar';
import { installAppErrorHandlers } from '../zavo_api/response_processor/app_error_handlers';
import { setGlobalErrorHandlers } from '../zavo_api/response_processor/global_error_handlers';
import { cannedResponse, mountHarness } from '../zavo_api/response_processor/handler_test_kit';
import type { ResponseHandler } from '../zavo_api/response_processor/response_handler';
import { ResponseProcessor } from '../zavo_api/response_processor/response_processor';
import type { ScreenContext } from '../zavo_api/response_processor/screen_context';
import { PRESENTED_ELSEWHERE } from './expectations';
import { FAULT_CLASSES, type FaultClass } from './fault_classes';

const texts = lookupAppLocalizations('en');

/** Each screen's handler set, given a way to count what it files inline (on a form, on the cart). */
interface ScreenRow {
  key: string;
  screen: string;
  handlers: (context: ScreenContext, inline: () => void) => ResponseHandler[];
}

const formCounting = (inline: () => void) => {
  const form = new FormController();
  const set = form.setServerMessage.bind(form);
  form.setServerMessage = (field, message) => {
    if (message) inline();
    set(field, message);
  };
  return form;
};

const filing = (inline: () => void) => ({
  dropPendingOrder: () => undefined,
  addErrorsForCart: inline,
  addErrorsForProduct: inline,
  addErrorsForOption: inline,
  backToCart: inline,
});

const SCREENS: ScreenRow[] = [
  {
    key: 'cardActivation',
    screen: 'activation landing',
    handlers: () => cardErrorHandlers(ACTIVATION_ERRORS),
  },
  {
    key: 'cardRegister',
    screen: 'linking landing',
    handlers: () => cardErrorHandlers(TOKENIZATION_ERRORS),
  },
  {
    key: 'cartPurchase',
    screen: 'checkout',
    handlers: (_c, inline) => purchaseHandlers(texts, filing(inline)),
  },
  {
    key: 'cartValidation',
    screen: 'view cart',
    handlers: (_c, inline) => cartValidationHandlers(texts, filing(inline)),
  },
  { key: 'cartPut', screen: 'cart changes', handlers: () => cartUpdateHandlers(texts) },
  {
    key: 'newAddress',
    screen: 'add address',
    handlers: (_c, inline) => addAddressHandlers(texts, inline),
  },
  {
    key: 'oneTimeCodeRequest',
    screen: 'code entry',
    handlers: (context) => codeRequestHandlers(context),
  },
  {
    key: 'oneTimeCodeResend',
    screen: 'code entry',
    handlers: (context) => codeRequestHandlers(context),
  },
  {
    key: 'oneTimeCodeVerify',
    screen: 'code entry',
    handlers: (context, inline) => verifyHandlers(context, inline),
  },
  {
    key: 'registrationStart',
    screen: 'registration: name and birth date',
    handlers: (context, inline) => nameAndDobHandlers(context, formCounting(inline)),
  },
  {
    key: 'registrationUsername',
    screen: 'registration: username',
    handlers: (context, inline) => usernameHandlers(context, formCounting(inline)),
  },
  {
    key: 'registrationPassword',
    screen: 'registration: password',
    handlers: (context, inline) => passwordHandlers(context, formCounting(inline)),
  },
  {
    key: 'registrationPhone',
    screen: 'registration: phone',
    handlers: (context, inline) => phoneHandlers(context, formCounting(inline)),
  },
  {
    key: 'shoppingListPut',
    screen: 'shopping list changes',
    handlers: () => shoppingListUpdateHandlers(texts),
  },
];

/** The response a routine hands its screen for each fault, as the session's failure step leaves it. */
function outcomeOf(fault: FaultClass): ZavoResponse | undefined {
  if (fault.status === undefined) return undefined;
  const effect = fault.effect as { body?: unknown; malformed?: boolean; html?: boolean };
  if (effect.malformed || effect.html) {
    const response = cannedResponse({
      status: 200,
      body: effect.html ? '<!doctype html>' : '{"errors": [',
    });
    markUnreadable(response);
    return response;
  }
  const body = effect.body as { errors?: unknown[] } | undefined;
  return cannedResponse({ status: fault.status, errors: body?.errors, body: body ?? {} });
}

let crashes: RecordingCrashReporting;
let snackbars: number;
const marks: Record<string, Record<string, string>> = {};

afterAll(() => {
  const out = process.env.FAULT_MATRIX_OUT;
  if (out) writeFileSync(`${out}.presentations.json`, JSON.stringify(marks, null, 2));
});

beforeEach(() => {
  crashes = new RecordingCrashReporting();
  setCrashReporting(crashes);
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
  installAppErrorHandlers();
  captureLogs();
  snackbars = 0;
  const show = qelSnackbar.show.bind(qelSnackbar);
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options) => {
    snackbars += 1;
    return show(message, options);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  qelSnackbar.queue.clear();
  setGlobalErrorHandlers(undefined);
  setCrashReporting(undefined);
  setDeviceLocale(undefined);
  setLogSink(undefined);
});

describe.each(SCREENS.map((row) => [`${row.key} on the ${row.screen}`, row] as const))(
  '%s',
  (name, row) => {
    marks[name] = {};
    it.each(FAULT_CLASSES.map((fault) => [fault.label, fault] as const))(
      'presents %s once',
      async (_label, fault) => {
        marks[name][fault.id] = '✗';
        const harness = await mountHarness({ key: navigatorKey });
        let inline = 0;
        const handlers = row.handlers(harness.context, () => {
          inline += 1;
        });
        await act(async () =>
          new ResponseProcessor(handlers).executeQueue(harness.context, texts, outcomeOf(fault)),
        );
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        // A page pushed, or one that replaced the whole stack (the maintenance page does).
        const pages = (navigatorKey.currentState?.history ?? []).filter(
          (s) => s.name !== '/',
        ).length;
        const presentations = snackbars + dialogStore.getState().length + pages + inline;
        expect(presentations).toBe(fault.id in PRESENTED_ELSEWHERE ? 0 : 1);
        marks[name][fault.id] = fault.id in PRESENTED_ELSEWHERE ? 'm' : '✓';
        await act(async () => {
          dialogStore.getState().forEach((entry) => entry.close());
          harness.unmount();
        });
      },
    );
  },
);
