/*
 * Tests the scanner screen through what it renders, which buttons work, what it logs and what it
 * records as an error. The endpoint's checkProductApproval is a mock while the rest of its module
 * stays real, so tests that use gatewayAnswers still go through the real reading of the body. Each
 * test gets its own world of fakes. The camera's answer and the mock's behaviour have to be set
 * before the scan button is pressed, because the press starts the whole chain.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { checkProductApproval } from '../../fis_api/approved_products_endpoint';
import { FisSession } from '../../fis_api/fis_session';
import { ProductApprovalResponse } from '../../fis_api/product_approval_response';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { SCAN_CANCELLED, setBarcodeScanner } from '../../platform/scanner';
import { navigatorKey } from '../../routes/navigator_key';
import { captureLogs, setLogSink } from '../../utilities/log';
import { STATUS_PICTURES } from './scanner_status_display';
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
import { ScannerStatus } from './scanner_status';

// Jest hoists this call above the imports, so the screen receives the mock too. requireActual
// keeps the module's other exports as they are.
jest.mock('../../fis_api/approved_products_endpoint', () => ({
  ...jest.requireActual('../../fis_api/approved_products_endpoint'),
  checkProductApproval: jest.fn(),
}));
/**
 * A cast for the type checker alone; the imported function already is the jest.fn from above.
 */
const check = checkProductApproval as jest.MockedFunction<typeof checkProductApproval>;

const CODE = '4006381333931';

/** The gateway answers this body; the real rule of the check reads it. */
function gatewayAnswers(body: unknown) {
  // The rule gets the code that the screen passed in, not CODE itself, so a screen that sent the
  // wrong barcode would not come out as approved.
  check.mockImplementation(async (_fis, _api, upc) => {
    const response = { status: 200, data: body } as AxiosResponse;
    return new ProductApprovalResponse(
      ProductApprovalResponse.getStatusFromReponse(response, upc),
      response,
      upc,
    );
  });
}
/**
 * Without a second argument the entry is about the scanned code. one('APPROVED', '1') gives an
 * approved entry for a different product.
 */
const one = (status: string, productId = CODE) => ({ products: [{ productId, status }] });

/**
 * The bodies that lead to the three outcomes of a check. An object without products is read as an
 * error, hence the empty one.
 */
const ANSWERS: Record<string, unknown> = {
  [ScannerStatus.approved]: one('APPROVED'),
  [ScannerStatus.notApproved]: one('NOT_APPROVED'),
  [ScannerStatus.fisApiError]: {},
};

let world: ScannerWorld;
beforeEach(() => {
  world = scannerWorld();
  // Drops both the behaviour and the recorded calls of the previous test; call counts such as the
  // two expected below depend on it.
  check.mockReset();
});
afterEach(leaveScannerWorld);

/**
 * Takes a mounted screen to the result of a finished scan. The status must have a body in ANSWERS,
 * so the two statuses that are not results cannot be reached this way.
 */
async function scanTo(status: ScannerStatus) {
  gatewayAnswers(ANSWERS[status]);
  world.camera.answer(CODE);
  await press('scanBarcode');
  await settle();
}

/**
 * Finds the picture by the test id that ScannerStatusDisplay builds from its path. The running
 * check has no path, so that state is looked up as scannerProgress instead.
 */
const picture = (status: ScannerStatus) =>
  // Pictures are hidden from screen readers.
  screen.queryByTestId(`scannerPicture:${STATUS_PICTURES[status]}`, {
    includeHiddenElements: true,
  });

describe('RetailScannerScreen', () => {
  it('starts with the instructions and "Scan a barcode"', async () => {
    await mountScanner(world);
    expect(picture(ScannerStatus.notStarted)).toBeOnTheScreen();
    expect(within(headline()).getByText("Scan barcodes to see what's approved.")).toBeTruthy();
    expect(screen.getByText(/^Position the barcode in the middle/)).toBeOnTheScreen();
    expect(screen.queryByTestId('requestProduct')).toBeNull();
    expect(isEnabled('viewApprovedProducts')).toBe(true);
    expect(screen.getByTestId('viewApprovedGap')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Scan a barcode' })).toBeOnTheScreen();
    expect(isEnabled('scanBarcode')).toBe(true);
  });

  it.each([
    ['en-US', 'The camera could not be opened. Please try again.'],
    ['es-US', 'No se pudo abrir la cámara. Inténtelo nuevamente.'],
    ['zh-TW', '無法開啟相機。請再試一次。'],
  ])(
    'in %s says so when the camera cannot open, and scans at the next tap',
    async (locale, text) => {
      // Set before mounting, so that the first render already uses this language.
      setDeviceLocale(new FakeDeviceLocale([locale]));
      const logged = captureLogs();
      const opened: string[] = [];
      setBarcodeScanner({
        scanBarcode: async () => {
          opened.push('view');
          // Only the first opening fails. It throws a plain Error, yet the screen handles nothing
          // but ScannerUnavailableError, so the snackbar also shows that the platform layer
          // converts the failure.
          if (opened.length === 1) throw new Error('NotAllowedError');
          return SCAN_CANCELLED;
        },
      });
      await mountScanner(world);
      await press('scanBarcode');
      await settle();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(picture(ScannerStatus.notStarted)).toBeOnTheScreen();
      expect(isEnabled('scanBarcode')).toBe(true);
      await press('scanBarcode');
      await settle();
      // The second entry shows that the failed opening released the guard against parallel scans.
      expect(opened).toEqual(['view', 'view']);
      // The one event belongs to the second tap, which was cancelled; the failed opening logs
      // none.
      expect(actions(world).map((event) => event.name)).toEqual(['scanned_product_cancel']);
      expect(logged.map((entry) => entry.parts[0])).toEqual(['The scanner view could not open.']);
      // Ends the capture started by captureLogs, so later tests do not log into this list.
      setLogSink(undefined);
    },
  );

  it('opens the view as a single linear scan with the blue line, "Cancel" and no flash', async () => {
    await mountScanner(world);
    await press('scanBarcode');
    // Compares the whole list, so a second opening or an additional option would fail the test as
    // well.
    expect(world.camera.openings).toEqual([
      {
        lineColor: '#FF2965EC',
        cancelButtonText: 'Cancel',
        cameraOffText: expect.stringMatching(/^Camera access is off/),
        showFlashIcon: false,
        isContinuousScan: false,
        scanMode: 'barcode',
      },
    ]);
  });

  // The two flags of a row say whether the request button and the approved products button are
  // present. Approved has neither, not approved has both, and an error has only the second.
  it.each([
    [
      ScannerStatus.approved,
      'Approved.',
      'The product you just scanned is approved!',
      false,
      false,
    ],
    [
      ScannerStatus.notApproved,
      'Not approved.',
      'The product you just scanned is not approved. We add to our list of approved products over time. Is this a product you think should be approved in the future?',
      true,
      true,
    ],
    [
      ScannerStatus.fisApiError,
      'Try again.',
      'We were unable to determine the product status, please try again later.',
      false,
      true,
    ],
  ])('shows %s with its picture, texts and buttons', async (status, title, text, request, view) => {
    await mountScanner(world);
    await scanTo(status);
    expect(picture(status)).toBeOnTheScreen();
    expect(within(headline()).getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // queryByTestId gives null for a missing element where getByTestId would throw, so presence
    // can be compared with the flag.
    expect(screen.queryByTestId('requestProduct') !== null).toBe(request);
    if (request) expect(isEnabled('requestProduct')).toBe(true);
    expect(screen.queryByTestId('viewApprovedProducts') !== null).toBe(view);
    expect(screen.queryByTestId('viewApprovedGap') !== null).toBe(view);
    if (view) expect(isEnabled('viewApprovedProducts')).toBe(true);
    expect(screen.getByRole('button', { name: 'Scan another barcode' })).toBeOnTheScreen();
    expect(isEnabled('scanBarcode')).toBe(true);
  });

  it('shows the check under way: a spinner, both buttons disabled, a new session per scan', async () => {
    await mountScanner(world);
    // Collects the resolver of each check, so a check stays pending until the test calls
    // answers[0] or answers[1]. That holds the screen in its checking state for the assertions in
    // between.
    const answers: ((value: ProductApprovalResponse) => void)[] = [];
    check.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    world.camera.answer(CODE);
    await press('scanBarcode');
    expect(
      screen.getByTestId('scannerProgress', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(within(headline()).getByText('Checking...')).toBeTruthy();
    expect(screen.getByText('We are checking to see if the product is approved.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan another barcode' })).toBeOnTheScreen();
    expect(isEnabled('scanBarcode')).toBe(false);
    expect(isEnabled('viewApprovedProducts')).toBe(false);
    // The camera must still have been opened once only: a press during a check starts no second
    // scan.
    fireEvent.press(screen.getByTestId('scanBarcode'));
    expect(world.camera.openings).toHaveLength(1);

    await act(async () =>
      answers[0](new ProductApprovalResponse('approved' as never, undefined, CODE)),
    );
    world.camera.answer(CODE);
    await press('scanBarcode');
    expect(check).toHaveBeenCalledTimes(2);
    // Both the session and its http object must differ between the scans; a new session around a
    // shared http object would not be enough.
    const [first, second] = check.mock.calls.map(([fis]) => fis);
    expect(first).toBeInstanceOf(FisSession);
    expect(second).not.toBe(first);
    expect(second.http).not.toBe(first.http);
    // slice(1) leaves out the gateway session, already compared above, and keeps the member's
    // session and the code.
    expect(check.mock.calls[1].slice(1)).toEqual([world.session, CODE]);
    // Ends the second check too, inside act, so that no state update is left over when the test
    // finishes.
    await act(async () =>
      answers[1](new ProductApprovalResponse('approved' as never, undefined, CODE)),
    );
  });

  it.each([ScannerStatus.approved, ScannerStatus.notApproved, ScannerStatus.fisApiError])(
    'goes back to the instructions when the view is cancelled after %s',
    async (status) => {
      await mountScanner(world);
      await scanTo(status);
      // The screen must recognise '-1' as the cancel value and not send it to the check as a
      // barcode.
      world.camera.answer('-1');
      await press('scanBarcode');
      expect(picture(ScannerStatus.notStarted)).toBeOnTheScreen();
      expect(within(headline()).getByText("Scan barcodes to see what's approved.")).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Scan a barcode' })).toBeOnTheScreen();
      expect(world.events.named('scanned_product_cancel')).toEqual([
        { name: 'scanned_product_cancel', parameters: {} },
      ]);
    },
  );

  it.each([
    [ScannerStatus.approved, 'scanned_product_approved'],
    [ScannerStatus.notApproved, 'scanned_product_not_approved'],
  ])('logs %s as %s with the barcode and records no crash', async (status, event) => {
    await mountScanner(world);
    await scanTo(status);
    // The full list is compared, so the result must be logged exactly once and with nothing beside
    // it.
    expect(actions(world)).toEqual([{ name: event, parameters: { barcode: CODE } }]);
    expect(world.crashes.reports).toEqual([]);
  });

  // The two rows reach the error by different ways: the first through the status read from the
  // body, the second through the catch around the check. Each arrange function runs inside the
  // test, after mounting.
  it.each([
    ['an answer without products', () => gatewayAnswers({})],
    ['a check that throws', () => check.mockRejectedValue(new Error('certificate fetch'))],
  ])('records "FIS error" and logs no event for %s', async (_case, arrange) => {
    await mountScanner(world);
    arrange();
    world.camera.answer(CODE);
    await press('scanBarcode');
    await settle();
    expect(within(headline()).getByText('Try again.')).toBeTruthy();
    expect(world.crashes.reports.map((report) => [report.error, report.fatal])).toEqual([
      ['FIS error', false],
    ]);
    // The recorded error is a plain string and carries no stack, so the stack has to be handed
    // over separately.
    expect(world.crashes.reports[0].stack).toEqual(expect.any(String));
    expect(actions(world)).toEqual([]);
  });

  // Pins down how strictly a body is read. Two entries are an error even though one matches the
  // code, and so is a single entry for another code. The status is case sensitive: 'approved' is a
  // valid answer but not an approval.
  it.each([
    [
      'two entries, one of them the code',
      { products: [one('APPROVED').products[0], one('APPROVED', '1').products[0]] },
      'Try again.',
    ],
    ['one entry of another code', one('APPROVED', '0000000000000'), 'Try again.'],
    ['"approved" in lower case', one('approved'), 'Not approved.'],
  ])('reads %s as "%s"', async (_case, body, title) => {
    await mountScanner(world);
    gatewayAnswers(body);
    world.camera.answer(CODE);
    await press('scanBarcode');
    await settle();
    expect(within(headline()).getByText(title)).toBeTruthy();
  });

  it('changes nothing when the check ends after the screen has gone, and still records it', async () => {
    await mountScanner(world);
    // A placeholder until the mock is called; the promise's resolver then takes its place.
    let answer: (value: ProductApprovalResponse) => void = () => undefined;
    check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    world.camera.answer(CODE);
    await press('scanBarcode');
    // Removes the screen while its check is still pending.
    await act(async () => navigatorKey.currentState?.pop());
    await settle();
    expect(rootRoutes()).toEqual([BELOW]);
    await act(async () =>
      answer(new ProductApprovalResponse('notApproved' as never, undefined, CODE)),
    );
    expect(screen.queryByTestId('retailScanner')).toBeNull();
    // The late result is logged although the screen no longer shows it.
    expect(world.events.named('scanned_product_not_approved')).toHaveLength(1);
  });

  it('starts afresh on every visit', async () => {
    await mountScanner(world);
    await scanTo(ScannerStatus.approved);
    await act(async () => navigatorKey.currentState?.pop());
    // act waits for a promise returned by its callback; void keeps the one from pushNamed out of
    // that wait.
    await act(async () => void navigatorKey.currentState?.pushNamed('/retailScanner'));
    await screen.findByTestId('retailScanner');
    // The approved result of the first visit must not come back with the new screen.
    expect(within(headline()).getByText("Scan barcodes to see what's approved.")).toBeTruthy();
  });
});
