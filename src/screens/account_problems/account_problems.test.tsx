/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhoneNumberConsentWidget } from '../../components/consent/phone_number_consent_widget';
import { setUrlLauncher, RecordingUrlLauncher } from '../../platform/url_launcher';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { RouteTransition } from '../../routes/route_transition';
import { QelLocalizations } from '../../utilities/qel_localizations';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { fullPage } from '../../zavo_api/response_processor/full_page_registry';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { mountRoute, settle } from '../one_time_code/code_flow_test_kit';
import { AccountProblemPages } from './account_problem_pages';

/**
 * One sandbox serves the whole suite; beforeEach asks it for the session that the test's route is
 * then mounted with.
 */
const sandbox = setUpLoginSandbox();
// Replaces Jest's default limit of five seconds, for the hooks as well as the tests.
jest.setTimeout(15_000);
const en = QelLocalizations.of(['en']);

let session: ZavoSession;
let launcher: RecordingUrlLauncher;
let unmount: (() => void) | undefined;
// A new launcher for each test means its opened list starts empty and a canOpenAnything switched
// off by an earlier test does not carry over.
beforeEach(async () => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  session = await sandbox.session();
});
// The optional call covers a test that failed before open stored its unmount, and clearing the
// variable keeps a later test from unmounting the same tree twice. Resetting the locale undoes the
// Spanish test.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  setDeviceLocale(undefined);
});
afterAll(() => setUrlLauncher(undefined));

/**
 * Stores the unmount for afterEach, so tests need no clean-up of their own, and hands back the
 * navigator whose history they check.
 */
async function open(route: string) {
  const mounted = await mountRoute(session, route);
  unmount = mounted.unmount;
  await settle(400);
  return mounted.navigator;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(500);
}

/** Opens a registered full page over the start page, as a screen error handler does. */
async function openFullPage(name: string) {
  const navigator = await open('/');
  // Measured before the push, so a test can tell that closing the full page removed that one entry
  // and nothing beneath it.
  const below = navigator.history.length;
  const page = fullPage(name);
  if (!page) throw new Error(`${name} is not registered`);
  // The push is left unawaited, since its promise may stay open for as long as the page is shown,
  // and waiting for it inside act would then hang the test.
  await act(async () => {
    void navigator.push(new RouteTransition(page.build(), { transition: 'fade' }));
  });
  await settle(400);
  return { navigator, below };
}

describe('PasswordAttempts', () => {
  it('"Forgot password?" keeps the page below the recovery flow; "Log in" clears everything', async () => {
    const navigator = await open('/passwordAttempts');
    expect(screen.getByTestId('codeConfirmed')).toHaveTextContent(en.passwordAttemptsHeadline);
    await press('passwordAttemptsForgot');
    // The forgotten password flow adds one entry to the two already there, so the page that opened
    // it is still below and the pop leads back to it.
    expect(navigator.history).toHaveLength(3);
    await act(async () => navigator.pop());
    await settle(500);
    await press('login');
    expect(await screen.findByTestId('loginScreen')).toBeOnTheScreen();
    expect(navigator.history).toHaveLength(1);
  });
});

describe('UnableToVerifyMobileNumber', () => {
  it('dials support through "tel://", and does nothing where nothing can dial', async () => {
    await open('/verifyMobilePhoneFailed');
    expect(
      screen.getByText(
        'To add or update your mobile number, contact customer support at our toll free number 800-555-0199',
      ),
    ).toBeOnTheScreen();
    await press('unableToVerifyCallNow');
    expect(launcher.opened).toEqual(['tel://1-800-555-0199']);
    // With dialing refused, the second press must add nothing, so the list keeps the single entry
    // from the first press.
    launcher.canOpenAnything = false;
    await press('unableToVerifyCallNow');
    expect(launcher.opened).toHaveLength(1);
  });

  it('keeps its texts English in Spanish but translates "Call now"', async () => {
    // Set before the route is mounted, so that the first render already reads Spanish.
    setDeviceLocale(new FakeDeviceLocale(['es-US']));
    await open('/verifyMobilePhoneFailed');
    expect(screen.getByText('Unable to verify mobile number.')).toBeOnTheScreen();
    expect(screen.getByText('Return to login')).toBeOnTheScreen();
    // A pattern matches part of the button's text, where a plain string would have to match all of
    // it.
    expect(screen.getByTestId('unableToVerifyCallNow')).toHaveTextContent(
      new RegExp(QelLocalizations.of(['es']).supportCallNow),
    );
    // Were the two languages to share one wording, the check above would pass without any
    // translation, so this rules that out.
    expect(QelLocalizations.of(['es']).supportCallNow).not.toBe(en.supportCallNow);
  });

  it('"Return to login" leaves the login screen alone on the stack', async () => {
    const navigator = await open('/verifyMobilePhoneFailed');
    await press('unableToVerifyReturnToLogin');
    expect(await screen.findByTestId('loginScreen')).toBeOnTheScreen();
    expect(navigator.history).toHaveLength(1);
  });
});

describe('the full pages', () => {
  it('CantFindMember offers the plan support sheet, and "Not now" returns to the step below', async () => {
    const { navigator, below } = await openFullPage(AccountProblemPages.cantFindMember);
    expect(screen.getByText(en.cantFindHeadline)).toBeOnTheScreen();
    await press('cantFindContact');
    expect(await screen.findByTestId('bottomSheetClose')).toHaveTextContent('Cancel');
    await press('bottomSheetClose');
    // Both presses sit in one act, so the second arrives before the page has had time to leave. A
    // second pop would bring the history to one less than below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cantFindNotNow'));
      fireEvent.press(screen.getByTestId('cantFindNotNow'));
    });
    await settle(500);
    // Once, also on a double tap: the step below stays.
    expect(navigator.history).toHaveLength(below);
    expect(screen.queryByTestId('cantFindMember')).toBeNull();
  });

  it('AlreadyHaveAccount logs in with nothing below, once on a double tap', async () => {
    const { navigator } = await openFullPage(AccountProblemPages.alreadyHaveAccount);
    // The spy still calls the real method, so the login screen opens as usual while the calls are
    // counted.
    const push = jest.spyOn(navigator, 'pushNamedAndRemoveUntil');
    await act(async () => {
      fireEvent.press(screen.getByTestId('alreadyHaveAccountLogin'));
      fireEvent.press(screen.getByTestId('alreadyHaveAccountLogin'));
    });
    await settle(500);
    // The history could not show a repeated call, because each one clears the stack and would
    // again leave a single entry. Only the call count proves that the second tap was dropped.
    expect(push).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('loginScreen')).toBeOnTheScreen();
    expect(navigator.history).toHaveLength(1);
    push.mockRestore();
  });
});

describe('PhoneNumberConsentWidget', () => {
  it('opens each link outside the app; a device without a dialer ignores the number', async () => {
    const navigator = await open('/');
    await act(async () => {
      void navigator.push(
        new RouteTransition(<PhoneNumberConsentWidget />, { transition: 'none' }),
      );
    });
    await settle(200);
    expect(screen.getByTestId('phoneNumberConsent')).toHaveTextContent(
      /By providing your phone number.*contact our TFN 1 800-555-0199$/,
    );
    await press('consentTextingTerms');
    await press('consentPrivacy');
    await press('consentPhone');
    expect(launcher.opened).toEqual([
      'https://www.varno.example/texting-terms',
      'https://www.varno.example/privacy',
      'tel:+1-800-555-0199',
    ]);
    // The three addresses opened so far stay the only ones, as the refused dial is not recorded.
    launcher.canOpenAnything = false;
    await press('consentPhone');
    expect(launcher.opened).toHaveLength(3);
  });
});
