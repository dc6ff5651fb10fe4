/*
 * Exercises the product request sheet that the scanner offers after a product is not approved. The
 * approval check and the request endpoint are mocked, while the sheet, snackbars and navigation
 * run through the mounted scanner. Each test opens the sheet through openSheet, sets what the
 * mocked endpoint answers, and then looks at field errors, snackbars, logged events and routes.
 * Several tests hold the answer back in a promise to observe the state while a request is pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { checkProductApproval } from '../../fis_api/approved_products_endpoint';
import { FisApprovalStatus } from '../../fis_api/fis_approval_status';
import { ProductApprovalResponse } from '../../fis_api/product_approval_response';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { sendProductRequest } from '../../zavo_api/product_request/product_request_endpoint';
import { cannedResponse } from '../../zavo_api/response_processor/handler_test_kit';
import { DEFAULT_FALLBACK_MESSAGE } from '../../zavo_api/response_processor/response_processor';
import { captureLogs, setLogSink } from '../../utilities/log';
import {
  actions,
  BELOW,
  headline,
  isEnabled,
  leaveScannerWorld,
  mountScanner,
  press,
  rootRoutes,
  scannerWorld,
  settle,
  type ScannerWorld,
} from './scanner_test_kit';

// Only checkProductApproval is replaced; the module's other exports stay real through
// requireActual.
jest.mock('../../fis_api/approved_products_endpoint', () => ({
  ...jest.requireActual('../../fis_api/approved_products_endpoint'),
  checkProductApproval: jest.fn(),
}));
jest.mock('../../zavo_api/product_request/product_request_endpoint', () => ({
  sendProductRequest: jest.fn(),
}));
const check = checkProductApproval as jest.MockedFunction<typeof checkProductApproval>;
const send = sendProductRequest as jest.MockedFunction<typeof sendProductRequest>;

const CODE = '5901234123457';
const SENT = 'Your product request has been sent.';
const NAME_REQUIRED = 'Product name is required.';

const ok = cannedResponse({ status: 200 });
/**
 * Builds a refusal from bare error keys, so a test names just the status and the keys it is about.
 */
const failure = (status: number, keys: string[]) =>
  cannedResponse({ status, errors: keys.map((key) => ({ key, developer_details: '' })) });

let world: ScannerWorld;
let dismissed: number;
// Resetting both mocks removes calls and queued one-time answers from the previous test. The
// default check result is "not approved", the state in which these tests can open the request
// sheet.
beforeEach(() => {
  world = scannerWorld();
  check.mockReset();
  send.mockReset();
  check.mockResolvedValue(
    new ProductApprovalResponse(FisApprovalStatus.notApproved, {} as AxiosResponse, CODE),
  );
  dismissed = 0;
  // The real method is bound before the spy goes in. Calling qelSnackbar.dismissOne from within
  // the replacement would call the spy again without end. The wrapper counts and still dismisses.
  const dismissOne = qelSnackbar.dismissOne.bind(qelSnackbar);
  jest.spyOn(qelSnackbar, 'dismissOne').mockImplementation(async (controller) => {
    dismissed += 1;
    return dismissOne(controller);
  });
});
afterEach(() => {
  // Puts the real dismissOne back. Otherwise the next beforeEach would bind the old spy and the
  // wrapper would end up calling itself.
  jest.restoreAllMocks();
  leaveScannerWorld();
});

/** The scanner showing "Not approved." with the request sheet open. */
async function openSheet() {
  await mountScanner(world);
  // The camera has its code before the scan is started, and the approval result must have settled
  // before the request button is pressed.
  world.camera.answer(CODE);
  await press('scanBarcode');
  await settle();
  await press('requestProduct');
  await screen.findByTestId('productRequestSheet');
}

const typeName = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('prductName'), text));
const sendTapped = () => press('productRequestSend');
const nameError = () => screen.queryByTestId('prductNameError');
/**
 * Keeps only events whose name begins with "product_", so other actions logged by the scanner do
 * not disturb the exact comparisons.
 */
const requestEvents = () => actions(world).filter((event) => event.name.startsWith('product_'));

describe('the product request sheet', () => {
  it('shows the barcode read-only and logs its opening once, and a cancel nothing more', async () => {
    await openSheet();
    expect(screen.getByText('Request This Product')).toBeOnTheScreen();
    expect(screen.getByTestId('barcode').props.value).toBe(CODE);
    expect(screen.getByTestId('barcode').props.editable).toBe(false);
    expect(screen.getByTestId('additionalDetail').props.numberOfLines).toBe(10);
    await press('bottomSheetClose');
    expect(screen.queryByTestId('productRequestSheet')).toBeNull();
    // The comparison covers the whole list, so it would also fail on a second opening event or on
    // one logged for the cancel.
    expect(requestEvents()).toEqual([
      { name: 'product_request_form_opened', parameters: { barcode: CODE } },
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  it('asks for a name on "Send" and sends nothing; a name then sends at once', async () => {
    await openSheet();
    expect(nameError()).toBeNull();
    await sendTapped();
    expect(nameError()).toHaveTextContent(NAME_REQUIRED);
    expect(isEnabled('productRequestSend')).toBe(true);
    expect(send).not.toHaveBeenCalled();
    send.mockResolvedValue(ok);
    await typeName('Oat milk, Brand');
    await sendTapped();
    await settle();
    // Comparing the entire calls array checks count and arguments together: the first tap, refused
    // for the missing name, must have left no call.
    expect(send.mock.calls).toEqual([[world.session, '', CODE, 'Oat milk, Brand']]);
  });

  it('passes a name of blanks, shows the server’s message under the name, and clears it on the next "Send"', async () => {
    await openSheet();
    send.mockResolvedValueOnce(failure(400, ['product-name-required']));
    // Three blanks satisfy the sheet's own check, so the request goes out and the message seen
    // afterwards stems from the server's key, although the wording equals the local one.
    await typeName('   ');
    await sendTapped();
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(nameError()).toHaveTextContent(NAME_REQUIRED);
    expect(screen.queryByTestId('barcodeError')).toBeNull();
    expect(isEnabled('productRequestSend')).toBe(true);

    let answer: (response: ZavoResponse) => void = () => undefined;
    // The executor runs as soon as send is called and stores resolve in answer. Until then answer
    // is a placeholder that does nothing, so it may be called only after "Send". The pending
    // request proves that the old error is cleared on the tap, not on the answer.
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await sendTapped();
    expect(nameError()).toBeNull();
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answer(ok));
    await settle();
  });

  it('puts the server’s barcode message under the barcode', async () => {
    await openSheet();
    // The barcode cannot be edited, yet its field still shows a server error, and the name field
    // stays without one.
    send.mockResolvedValueOnce(failure(400, ['product-barcode-required']));
    await typeName('Oat milk');
    await sendTapped();
    await settle();
    expect(screen.getByTestId('barcodeError')).toHaveTextContent('Product barcode is required.');
    expect(nameError()).toBeNull();
  });

  it.each([
    ['no answer', undefined, 'Error connecting, please try again in a few minutes.'],
    ['a failure without an error list', cannedResponse({ status: 500 }), DEFAULT_FALLBACK_MESSAGE],
  ])(
    'leaves %s to the app-wide handlers, the sheet open and "Send" enabled',
    async (_c, response, message) => {
      // The processor reports a missing answer in the log.
      captureLogs();
      await openSheet();
      send.mockResolvedValueOnce(response);
      await typeName('Oat milk');
      await sendTapped();
      await settle();
      // Reset ahead of the expectations, so that a failing one cannot skip it.
      setLogSink(undefined);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByTestId('productRequestSheet')).toBeOnTheScreen();
      expect(screen.getByTestId('prductName').props.value).toBe('Oat milk');
      expect(isEnabled('productRequestSend')).toBe(true);
      // One dismissal per request, also when it fails, while the sheet keeps the typed name for
      // another try. No "product_requested" event is logged, as that belongs to success.
      expect(dismissed).toBe(1);
      expect(requestEvents().map((event) => event.name)).toEqual(['product_request_form_opened']);
    },
  );

  it('sends once on a double tap; on success closes, tells, and the scanner still says "Not approved."', async () => {
    await openSheet();
    let answer: (response: ZavoResponse) => void = () => undefined;
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await typeName('Oat milk');
    // Both presses happen in one act with the answer still held back, so the second arrives while
    // the first request is pending and must not start another.
    await act(async () => {
      fireEvent.press(screen.getByTestId('productRequestSend'));
      fireEvent.press(screen.getByTestId('productRequestSend'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending request.')).toBeOnTheScreen();
    await act(async () => answer(ok));
    await settle();
    expect(screen.queryByTestId('productRequestSheet')).toBeNull();
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(screen.queryByText('Sending request.')).toBeNull();
    expect(dismissed).toBe(1);
    expect(headline()).toHaveTextContent('Not approved.');
    // Success adds exactly one "product_requested" after the opening event, carrying the same
    // barcode.
    expect(requestEvents()).toEqual([
      { name: 'product_request_form_opened', parameters: { barcode: CODE } },
      { name: 'product_requested', parameters: { barcode: CODE } },
    ]);
  });

  it('keeps the scanner when a success lands after "Cancel", and still tells of it', async () => {
    await openSheet();
    let answer: (response: ZavoResponse) => void = () => undefined;
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await typeName('Oat milk');
    await sendTapped();
    // The sheet is closed while the request is still open; cancelling does not withdraw it.
    await press('bottomSheetClose');
    expect(screen.queryByTestId('productRequestSheet')).toBeNull();
    await act(async () => answer(ok));
    await settle();
    // A late success has no sheet left to close. If it popped a route regardless, the scanner
    // itself would go and only BELOW would remain. The message and the event still follow, because
    // the request did succeed.
    expect(rootRoutes()).toEqual([BELOW, '/retailScanner']);
    expect(headline()).toHaveTextContent('Not approved.');
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(requestEvents().map((event) => event.name)).toEqual([
      'product_request_form_opened',
      'product_requested',
    ]);
  });
});
