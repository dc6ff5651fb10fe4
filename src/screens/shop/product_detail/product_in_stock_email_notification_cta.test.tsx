/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sandboxForTests } from '../../../../sandbox/test_client';
import { loginAs } from '../../../bloc/shopping_cart/cart_test_kit';
import { setCartBloc, ShoppingCartBloc } from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { RecordingAnalytics, setAnalyticsService } from '../../../platform/analytics';
import { setDeviceInfo } from '../../../platform/device_info';
import { setPageViewComponent } from '../../../platform/pager';
import { FakePageView } from '../../../platform/pager/fake_page_view';
import { createMemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { setLogSink } from '../../../utilities/log';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import { mountShop, PRODUCTS_PATH, settle, useSandboxContent } from '../shop_test_kit';
import {
  ADD_EMAIL_TEXT,
  ADD_EMAIL_TITLE,
  REMINDER_NOTE,
} from './product_in_stock_email_notification_cta';

const sandbox = sandboxForTests();
const REMINDER_PATH = '/api/v1/member/notifications/in-stock';
// A food product whose one option is sold out, without a reminder in the catalogue.
const CODE = 'FOOD-2003';
/**
 * A string, as the request body carries it; the product replies below give the same id as the
 * number 6201.
 */
const OPTION = '6201';

let session: ZavoSession;
/**
 * Messages passed to `qelSnackbar.show`, gathered by the spy in `beforeEach` and emptied for each
 * test.
 */
let snackbars: string[];

beforeAll(() => setPageViewComponent(FakePageView));
// Undoes the module-wide settings that the hooks above and below put in place.
afterAll(() => {
  setPageViewComponent(undefined);
  setLogSink(undefined);
  setAnalyticsService(undefined);
  setCartBloc(undefined);
});
beforeEach(() => {
  setLogSink(() => undefined);
  setSecureStorage(createMemorySecureStorage());
  setDeviceInfo({ id: async () => 'device-7' });
  useSandboxContent(sandbox());
  setAnalyticsService(new RecordingAnalytics());
  setCartBloc(new ShoppingCartBloc({ fetchOrderCompleteCopy: async () => undefined }));
  snackbars = [];
  // Replaces the snackbar with a recorder, so nothing is drawn and a test can look for the text
  // alone.
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message) => {
    snackbars.push(message);
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Logs in, mounts the shop and opens the product page. A fault meant for the page's first fetch
 * must be registered before this call, and one meant for a later request after it.
 */
async function open(member: string, code = CODE) {
  session = await loginAs(sandbox(), member);
  // The button reads the profile's e-mail at the moment of the press, so the profile has to be
  // loaded first; otherwise a member with an address would be asked for one.
  await session.memberProfileFuture;
  const shop = await mountShop(session);
  await settle();
  // `void` drops what `pushNamed` returns, so `act` does not wait on it.
  await act(async () => void shop.pushNamed('/productDetail', code));
  await settle();
}

/** The reminder calls and the product reloads since the page opened, in order. */
async function calls(since: number) {
  // `since` is a request count taken earlier, so the slice drops what the page sent before that
  // moment.
  const requests = (await sandbox().requests('?service=zavo')).slice(since);
  // Other traffic to the service is left out. A reload is reduced to the word 'product', which
  // keeps the expected lists short while the order still counts.
  return requests
    .filter((r) => r.path === REMINDER_PATH || r.path === `${PRODUCTS_PATH}/${CODE}`)
    .map((r) => (r.path === REMINDER_PATH ? [r.method, r.body] : [r.method, 'product']));
}
/**
 * Uses the same service filter as `calls`; with another filter the count would not fit as an index
 * into that list.
 */
const requestCount = async () => (await sandbox().requests('?service=zavo')).length;
const press = (key: string) => fireEvent.press(screen.getByTestId(key));
const body = (optionId = OPTION) => ({ product_code: CODE, product_option_id: optionId });
/**
 * The error shape the reminder's handlers pick their message from, by its `key`.
 */
const errorReply = (key: string) => ({ status: 400, body: { errors: [{ key }] } });

describe('ProductInStockEmailNotificationCta', () => {
  it('creates the reminder, reloads, then cancels it; a double tap sends once', async () => {
    await open('otc.essentials');
    expect(screen.getByTestId('outOfStockMark')).toHaveTextContent(/Out of Stock/);
    let since = await requestCount();
    // Both presses happen before anything is awaited, so the second arrives while the first is
    // still running and must be turned away by the component's own guard.
    press('createInStockReminder');
    press('createInStockReminder');
    await settle();
    expect(await calls(since)).toEqual([
      ['POST', body()],
      ['GET', 'product'],
    ]);
    // The note comes from the reloaded product, not from the reply to the POST, so it also shows
    // that the reload reached the page.
    expect(screen.getByText(REMINDER_NOTE)).toBeOnTheScreen();
    expect(screen.queryByTestId('createInStockReminder')).toBeNull();

    // A fresh count keeps the POST and its reload out of the list checked for the cancel.
    since = await requestCount();
    press('cancelInStockReminder');
    press('cancelInStockReminder');
    await settle();
    expect(await calls(since)).toEqual([
      ['DELETE', body()],
      ['GET', 'product'],
    ]);
    expect(screen.getByTestId('createInStockReminder')).toBeOnTheScreen();
  });

  it('sends an option that does not resolve as "0"', async () => {
    // The product comes without options, so the selection has no option id; the component falls
    // back to 0, which goes out as "0". Registered before `open` so that the page's first fetch
    // takes it.
    await sandbox().fault({
      method: 'GET',
      path: `${PRODUCTS_PATH}/${CODE}`,
      status: 200,
      body: { product: { product_code: CODE, name: 'Bare', inventory_status: 'Out Of Stock' } },
    });
    await open('otc.essentials');
    const since = await requestCount();
    press('createInStockReminder');
    await settle();
    // Only the first call matters here; the reload that follows is left unchecked.
    expect((await calls(since))[0]).toEqual(['POST', body('0')]);
  });

  it('asks a member without an address, and "Ok" sends nothing', async () => {
    await open('shop.no-email');
    const since = await requestCount();
    press('createInStockReminder');
    await settle();
    expect(screen.getByText(ADD_EMAIL_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(ADD_EMAIL_TEXT)).toBeOnTheScreen();
    press('addEmailOkButton');
    await settle();
    expect(screen.queryByText(ADD_EMAIL_TITLE)).toBeNull();
    // "Ok" ends the run before the reminder request, so there is no reload either.
    expect(await calls(since)).toEqual([]);
    // Out of its loading state: a press asks again.
    press('createInStockReminder');
    await settle();
    expect(screen.getByText(ADD_EMAIL_TITLE)).toBeOnTheScreen();
  });

  it('goes straight on to the request once an address is added in the sheet', async () => {
    await open('shop.no-email');
    const since = await requestCount();
    press('createInStockReminder');
    await settle();
    press('addEmailButton');
    await settle();
    fireEvent.changeText(screen.getByTestId('editMemberEmail'), 'wren@example.com');
    fireEvent.press(screen.getByText('Save'));
    // A longer wait than elsewhere: saving the address, closing the sheet, sending the reminder
    // and reloading the product all follow from this one press.
    await settle(500);
    expect(snackbars).toContain('Profile Updated Successfully');
    expect(await calls(since)).toEqual([
      ['POST', body()],
      ['GET', 'product'],
    ]);
    expect(screen.getByText(REMINDER_NOTE)).toBeOnTheScreen();
  });

  it.each([
    ['product-code-required', 'Product Code is required'],
    ['product-option-id-required', 'Product Option Required'],
    ['member-not-found', 'Member not found with details provided'],
    ['product-not-found', `Unable to find product code ${CODE}`],
  ])('shows %s from a create as "%s" under the button', async (key, message) => {
    // The fault is registered once the page is open and before the press, so the create meets it.
    // The reload still goes through and finds no reminder, which keeps the create button and its
    // message on screen.
    await open('otc.essentials');
    await sandbox().fault({ method: 'POST', path: REMINDER_PATH, ...errorReply(key) });
    press('createInStockReminder');
    await settle();
    expect(screen.getByTestId('inStockReminderError')).toHaveTextContent(message);
  });

  // An undefined message means nothing is shown: the remove has no text for a missing option id,
  // while the create does.
  it.each([
    ['product-code-required', 'Product Code is required'],
    ['member-not-found', 'Member not found with details provided'],
    ['product-not-found', `Unable to find product code ${CODE}`],
    ['product-option-id-required', undefined],
  ])('keeps %s from a remove for the create state', async (key, message) => {
    await open('otc.essentials');
    // The cancel button exists only once a reminder does, so one is created first. Its reload must
    // settle before the faults are registered, or it would take the product reply meant for the
    // reload after the remove.
    press('createInStockReminder');
    await settle();
    await sandbox().fault({ method: 'DELETE', path: REMINDER_PATH, ...errorReply(key) });
    // The reload after the failed remove finds the reminder gone all the same.
    await sandbox().fault({
      method: 'GET',
      path: `${PRODUCTS_PATH}/${CODE}`,
      status: 200,
      body: {
        product: {
          product_code: CODE,
          name: 'Bare',
          product_options: [{ product_option_id: 6201, inventory_status: 'Out Of Stock' }],
        },
      },
    });
    press('cancelInStockReminder');
    await settle();
    // The message is drawn only beside the create button, so the product has to come back without
    // a reminder before the error can be seen.
    expect(screen.getByTestId('createInStockReminder')).toBeOnTheScreen();
    if (message === undefined) expect(screen.queryByTestId('inStockReminderError')).toBeNull();
    else expect(screen.getByTestId('inStockReminderError')).toHaveTextContent(message);
  });

  it('shows the support alert for "member-email-not-found"', async () => {
    await open('otc.essentials');
    await sandbox().fault({
      method: 'POST',
      path: REMINDER_PATH,
      ...errorReply('member-email-not-found'),
    });
    press('createInStockReminder');
    await settle();
    // The alert shares its title and text with the dialog that asks for an address. The missing
    // "Add Email" button is what tells the two apart.
    expect(screen.getByText(ADD_EMAIL_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(ADD_EMAIL_TEXT, { exact: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('addEmailButton')).toBeNull();
    // This key belongs to the modal handler and has no inline text, so nothing appears under the
    // button.
    expect(screen.queryByTestId('inStockReminderError')).toBeNull();
  });
});
