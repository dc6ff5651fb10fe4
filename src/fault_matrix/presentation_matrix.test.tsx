/*
 * Runs each fault class through the response queue of each listed screen and counts what the
 * member would see, which is one presentation unless the expectations say otherwise. The fault is
 * not sent over the network here: it becomes a canned response, or none, which the screen's
 * processor handles inside a mounted harness. Snackbars still open, dialogs, pages and inline
 * messages are then added up and compared with the expected count. The snackbar queue, dialog
 * store, navigator key and global handlers are shared by all cells, so each test has to leave them
 * clean for the next.
 */
import { writeFileSync } from 'node:fs';

import { act } from '@testing-library/react-native';

import { cartUpdateHandlers } from '../bloc/shopping_cart/cart_error_handlers';
import { shoppingListUpdateHandlers } from '../bloc/shopping_list/shopping_list_error_handlers';
import { dialogStore } from '../components/dialogs/dialog_store';
import { FormController } from '../components/fields/form';
import { markUnreadable, type ZavoResponse } from '../lk_zavo_api/zavo_response';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import { navigatorKey } from '../routes/navigator_key';
import { editAddressHandlers } from '../screens/account/edit_address';
import { editEmailHandlers } from '../screens/account/edit_email';
import { emailUpdatesFallback } from '../screens/account/edit_email_updates';
import { editPasswordHandlers } from '../screens/account/edit_password';
import { editPhoneHandlers } from '../screens/account/edit_phone';
import { profileSaveProcessor } from '../screens/account/save_profile';
import { addAddressHandlers } from '../screens/checkout/add_address';
import { requestUsernameProcessor } from '../screens/forgot_password/forgot_password_request_username';
import { setPasswordProcessor } from '../screens/forgot_password/forgot_password_set_password';
import { nameAndDobRecoveryProcessor } from '../screens/forgot_username/forgot_username_request_name_and_dob';
import { deliveryOptionsProcessor } from '../screens/one_time_code/delivery_options_screen';
import { resendProcessor } from '../screens/one_time_code/resend_code_choices';
import {
  codeRequestHandlers,
  verifyHandlers,
} from '../screens/one_time_code/verify_code_form_state';
import { nameAndDobHandlers } from '../screens/registration/request_name_and_dob';
import { passwordHandlers } from '../screens/registration/request_password';
import { phoneHandlers } from '../screens/registration/request_phone';
import { usernameHandlers } from '../screens/registration/request_username';
import { productRequestProcessor } from '../screens/retail_scanner/product_feedback_form';
import { inStockReminderProcessor } from '../screens/shop/product_detail/product_in_stock_email_notification_cta';
import { lookupAppLocalizations } from '../utilities/qel_localizations';
import { captureLogs, setLogSink } from '../utilities/log';
import { qelSnackbar } from '../utilities/qel_snackbar';
import type { SnackbarController } from '../utilities/snackbar_queue';
import { installAppErrorHandlers } from '../zavo_api/response_processor/app_error_handlers';
import { setGlobalErrorHandlers } from '../zavo_api/response_processor/global_error_handlers';
import { cannedResponse, mountHarness } from '../zavo_api/response_processor/handler_test_kit';
import type { ResponseHandler } from '../zavo_api/response_processor/response_handler';
import { ResponseProcessor } from '../zavo_api/response_processor/response_processor';
import type { ScreenContext } from '../zavo_api/response_processor/screen_context';
import { loginProcessor } from '../zavo_api/zavo_auth';
import { expectedPresentation, PRESENTATION_EXCEPTIONS, SCREEN_BUTTON_ROWS } from './expectations';
import { FAULT_CLASSES, type FaultClass } from './fault_classes';

const texts = lookupAppLocalizations('en');

/** Each screen's processor, given a way to count what it files inline (on a form, on the cart). */
interface ScreenRow {
  /**
   * Key and screen together make the row's name, under which exceptions are looked up and marks
   * are stored, so the pair has to be unique.
   */
  key: string;
  screen: string;
  /**
   * Called anew for each cell. The second argument has to be called once for each inline message,
   * or the cell's count comes out wrong.
   */
  processor: (context: ScreenContext, inline: () => void) => ResponseProcessor;
}

/**
 * Gives a new form whose setServerMessage counts before it files the message. Clearing a field
 * passes no message and is not counted. The original method is bound to the form before it is
 * replaced, because it is later called on its own, without the form in front.
 */
const formCounting = (inline: () => void) => {
  const form = new FormController();
  const set = form.setServerMessage.bind(form);
  form.setServerMessage = (field, message) => {
    if (message) inline();
    set(field, message);
  };
  return form;
};

const queue = (handlers: ResponseHandler[]) => new ResponseProcessor(handlers);

/**
 * One key can have several rows, since different screens handle the same routine's failure in
 * their own way: updateProfile has five.
 */
const SCREENS: ScreenRow[] = [
  { key: 'cartPut', screen: 'cart changes', processor: () => queue(cartUpdateHandlers(texts)) },
  ...[false, true].map((biometricsEnabled) => ({
    key: 'login',
    screen: biometricsEnabled ? 'biometric login' : 'login screen',
    // Both the username and the password callback count as inline, so a failure filed on both
    // fields would count as two presentations.
    processor: (_c: ScreenContext, inline: () => void) =>
      loginProcessor(
        {
          localizations: texts,
          password: biometricsEnabled ? '' : 'pw',
          biometricsEnabled,
          onUsernameError: inline,
          onPasswordError: inline,
        },
        'member',
        [],
        () => undefined,
      ),
  })),
  {
    key: 'newAddress',
    screen: 'add address',
    processor: (_c, inline) => queue(addAddressHandlers(texts, inline)),
  },
  {
    key: 'oneTimeCodeDeliveryOptions',
    screen: 'delivery options',
    // This processor is given no inline callback, so the cell can only count snackbars, dialogs
    // and pages.
    processor: () => deliveryOptionsProcessor(),
  },
  {
    key: 'oneTimeCodeRequest',
    screen: 'code entry',
    // These handlers are built from the screen context rather than from the texts, so they need
    // the mounted harness of the cell.
    processor: (context) => queue(codeRequestHandlers(context)),
  },
  {
    key: 'oneTimeCodeResend',
    screen: 'code entry',
    // The code entry screen uses the same handlers for a resend as for a first request; the row
    // still has its own name because the key differs.
    processor: (context) => queue(codeRequestHandlers(context)),
  },
  {
    key: 'oneTimeCodeResend',
    screen: 'resend choices',
    processor: () => resendProcessor(texts),
  },
  {
    key: 'oneTimeCodeVerify',
    screen: 'code entry',
    processor: (context, inline) => queue(verifyHandlers(context, inline)),
  },
  {
    key: 'productRequest',
    screen: 'product request form',
    processor: (_c, inline) => productRequestProcessor(texts, inline),
  },
  {
    key: 'inStockNotifications',
    screen: 'in-stock reminder',
    processor: (_c, inline) => inStockReminderProcessor('100200', false, inline),
  },
  {
    key: 'inStockNotifications',
    screen: 'in-stock reminder cancel',
    // Differs from the row above only in the flag, which selects the cancelling form of the same
    // processor.
    processor: (_c, inline) => inStockReminderProcessor('100200', true, inline),
  },
  {
    key: 'updateProfile',
    screen: 'e-mail editor',
    processor: (_c, inline) => profileSaveProcessor(editEmailHandlers(texts, inline)),
  },
  {
    key: 'updateProfile',
    screen: 'e-mail updates editor',
    // Passes an empty handler list and a fallback of its own. Its "json" and "html" cells are
    // listed as exceptions with a count of 0.
    processor: () => profileSaveProcessor([], emailUpdatesFallback()),
  },
  {
    key: 'updateProfile',
    screen: 'password editor',
    processor: (_c, inline) => profileSaveProcessor(editPasswordHandlers(texts, inline)),
  },
  {
    key: 'updateProfile',
    screen: 'phone editor',
    processor: (_c, inline) => profileSaveProcessor(editPhoneHandlers(texts, inline)),
  },
  {
    key: 'updateProfile',
    screen: 'address editor',
    processor: (_c, inline) => profileSaveProcessor(editAddressHandlers(texts, inline)),
  },
  {
    key: 'recoverUsername',
    screen: 'forgot username',
    // Two fields can receive a message here, and both feed the same counter.
    processor: (_c, inline) =>
      nameAndDobRecoveryProcessor(texts, { onDateOfBirth: inline, onLastName: inline }),
  },
  {
    key: 'resetPassword',
    screen: 'forgot password: username',
    processor: (_c, inline) => requestUsernameProcessor(texts, 'member', inline),
  },
  {
    key: 'resetPassword',
    screen: 'forgot password: new password',
    processor: (_c, inline) => setPasswordProcessor(texts, inline),
  },
  {
    key: 'registrationStart',
    screen: 'registration: name and birth date',
    // The form is created inside the processor factory, so no message or wrapped method is carried
    // from one cell to the next.
    processor: (context, inline) => queue(nameAndDobHandlers(context, formCounting(inline))),
  },
  {
    key: 'registrationUsername',
    screen: 'registration: username',
    processor: (context, inline) => queue(usernameHandlers(context, formCounting(inline))),
  },
  {
    key: 'registrationPassword',
    screen: 'registration: password',
    processor: (context, inline) => queue(passwordHandlers(context, formCounting(inline))),
  },
  {
    key: 'registrationPhone',
    screen: 'registration: phone',
    processor: (context, inline) => queue(phoneHandlers(context, formCounting(inline))),
  },
  {
    key: 'shoppingListPut',
    screen: 'shopping list changes',
    processor: () => queue(shoppingListUpdateHandlers(texts)),
  },
];

/** The response a routine hands its screen for each fault, as the session's failure step leaves it. */
function outcomeOf(fault: FaultClass): ZavoResponse | undefined {
  // Dropped and slow faults carry no status, because no answer reaches the routine in time; the
  // queue is then run without a response.
  if (fault.status === undefined) return undefined;
  const effect = fault.effect as { body?: unknown; malformed?: boolean; html?: boolean };
  if (effect.malformed || effect.html) {
    const response = cannedResponse({
      status: 200,
      body: effect.html ? '<!doctype html>' : '{"errors": [',
    });
    // The body alone is just text that does not parse; the mark is what tells the handlers that
    // this 200 is a failure.
    markUnreadable(response);
    return response;
  }
  const body = effect.body as { errors?: unknown[] } | undefined;
  // For "503e" the errors are the list of one entry from the fault's body; for "429" the body is
  // an empty object and errors stays undefined.
  return cannedResponse({ status: fault.status, errors: body?.errors, body: body ?? {} });
}

let crashes: RecordingCrashReporting;
const marks: Record<string, Record<string, string>> = {};

afterAll(() => {
  const out = process.env.FAULT_MATRIX_OUT;
  // The suffix keeps this suite's marks apart from the routine suite's, which writes to the bare
  // path: "out.json" here becomes "out.json.presentations.json".
  if (out) writeFileSync(`${out}.presentations.json`, JSON.stringify(marks, null, 2));
});

// Everything installed here is global and is taken down again in afterEach, so each cell starts
// with its own crash recorder and freshly installed handlers.
beforeEach(() => {
  crashes = new RecordingCrashReporting();
  setCrashReporting(crashes);
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
  installAppErrorHandlers();
  captureLogs();
});
afterEach(() => {
  qelSnackbar.queue.clear();
  setGlobalErrorHandlers(undefined);
  setCrashReporting(undefined);
  setDeviceLocale(undefined);
  setLogSink(undefined);
});

const nameOf = (row: ScreenRow) => `${row.key} on the ${row.screen}`;

// Exceptions are looked up by a text key, so a misspelt one would simply never apply. This test
// makes such a key fail.
it('names only cells the table has', () => {
  const cells = SCREENS.flatMap((row) =>
    FAULT_CLASSES.map((fault) => `${nameOf(row)}/${fault.id}`),
  );
  // Two rows with the same name would overwrite each other's marks and share their exceptions.
  expect(cells.length).toBe(new Set(cells).size);
  // The rows whose screen's button is pressed live in their own suite.
  const pressed = SCREEN_BUTTON_ROWS.flatMap((row) =>
    FAULT_CLASSES.map((fault) => `${row}/${fault.id}`),
  );
  for (const cell of Object.keys(PRESENTATION_EXCEPTIONS))
    expect([...cells, ...pressed]).toContain(cell);
  // A row belongs either to this table or to the suite that presses the screen's button, not to
  // both.
  expect(SCREENS.map(nameOf).filter((name) => SCREEN_BUTTON_ROWS.includes(name))).toEqual([]);
});

describe.each(SCREENS.map((row) => [nameOf(row), row] as const))('%s', (name, row) => {
  marks[name] = {};
  it.each(FAULT_CLASSES.map((fault) => [fault.label, fault] as const))(
    'presents %s once',
    async (_label, fault) => {
      marks[name][fault.id] = '✗';
      // Mounted with the app's own navigator key, so that pages pushed by the handlers can be
      // counted through that key below.
      const harness = await mountHarness({ key: navigatorKey });
      let inline = 0;
      const processor = row.processor(harness.context, () => {
        inline += 1;
      });
      // As on a screen whose progress note is still up when the answer comes.
      await act(async () => void qelSnackbar.show('Sending.'));
      // The spy starts after the progress note has been shown, so the note is not among the
      // results. It still calls the real method.
      const shown = jest.spyOn(qelSnackbar, 'show');
      await act(async () => processor.executeQueue(harness.context, texts, outcomeOf(fault)));
      // Copied first, because restoring the spy also clears its record of results.
      const results = [...shown.mock.results];
      shown.mockRestore();
      // A promise cannot be asked whether it has settled, so each snackbar gets a flag that its
      // closing turns off.
      const live = results.map((result) => {
        const state = { open: true };
        void (result.value as SnackbarController | undefined)?.closed.then(() => {
          state.open = false;
        });
        return state;
      });
      // Gives closings and page changes time to land before anything is counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // A snackbar of the queue's that was taken away again (the maintenance page clears them)
      // was never seen; one showing or waiting its turn counts.
      const snackbars = live.filter((state) => state.open).length;
      // A page pushed, or one that replaced the whole stack (the maintenance page does).
      const pages = (navigatorKey.currentState?.history ?? []).filter((s) => s.name !== '/').length;
      const dialogs = dialogStore.getState().length;
      // Counting the sum catches doubles as well as silence: a snackbar together with an inline
      // message gives 2, and an ignored fault gives 0.
      const presentations = snackbars + dialogs + pages + inline;
      const expected = expectedPresentation(name, fault);
      // The parts are in the object so that a failing cell says what it showed.
      expect({ presentations, snackbars, dialogs, pages, inline }).toMatchObject({
        presentations: expected.count,
      });
      marks[name][fault.id] = expected.mark;
      // The dialog store outlives the harness, so dialogs left open would be counted in the next
      // cell.
      await act(async () => {
        dialogStore.getState().forEach((entry) => entry.close());
        harness.unmount();
      });
    },
  );
});
