/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import type { NavigatorState } from '../../routes/navigator_state';
import { pendingCardFlows, type CardFlow } from '../../utilities/card_return_links';
import { WHITE } from '../../themes/color_rules';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { toCssColor } from '../../utilities/color';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { mountRoutes, namedRootRoutes } from '../login/login_test_app';

// Whole landings on the real route table, against the sandbox.
jest.setTimeout(30_000);

/**
 * Shared by the whole file: signed-in sessions come from it, faults are queued on its client, and
 * the requests it received are read back from it.
 */
const sandbox = setUpLoginSandbox();
const en = lookupAppLocalizations('en');

/**
 * What differs between the two landings. The path is relative: sandbox.requests takes it as it
 * stands, while a fault needs the full form that apiPath builds. The button field is a testID, not
 * a label, so it holds in any language.
 */
interface Landing {
  route: string;
  username: string;
  password: string;
  path: string;
  flow: CardFlow;
  button: string;
}

const ACTIVATION: Landing = {
  route: '/card-activation-landing',
  username: 'card.activate',
  password: 'Sandbox-Card-3',
  path: 'member/card/activation',
  flow: 'card-member-activate',
  button: 'activateCard',
};
const TOKENIZATION: Landing = {
  route: '/member-card-tokenization-landing',
  username: 'card.link',
  password: 'Sandbox-Card-4',
  path: 'member/card/register',
  flow: 'card-member-register',
  button: 'tokenizeCard',
};

/**
 * Replaced before each test, so opened and reports start empty and the exact counts below belong
 * to one test alone.
 */
let launcher: RecordingUrlLauncher;
let crashes: RecordingCrashReporting;
let unmount: (() => void) | undefined;

// The pending flows live in a module-level store that outlives a mounted app. Without the clear, a
// flow marked by one test would still be pending in a later test that expects false.
beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  crashes = new RecordingCrashReporting();
  setCrashReporting(crashes);
  pendingCardFlows.clear();
});
// The open helper stores unmount, and the optional call covers a test that failed before mounting
// anything. The launcher and the locale are module-level overrides, so they are taken back here;
// otherwise the Spanish or Chinese case would set the language of the tests after it.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  setUrlLauncher(undefined);
  setDeviceLocale(undefined);
});

/**
 * Keyed by route so that the tables need to hold just a string, which also reads well where %s
 * stands in a test title. The values are the same objects as the constants, so a test may compare
 * a looked-up landing with ACTIVATION by identity.
 */
const LANDINGS: Record<string, Landing> = {
  [ACTIVATION.route]: ACTIVATION,
  [TOKENIZATION.route]: TOKENIZATION,
};
const ROUTES = Object.keys(LANDINGS);
/**
 * Replaces the default normalizer, which trims and collapses runs of blanks. With the default,
 * "12/26.  You" with two blanks could not be told from the version with one.
 */
const asIs = (text: string) => text;
/**
 * Searches by component type because the picture is hidden from accessibility, and queries by
 * testID may pass over hidden elements. It throws when no Image is mounted at all and gives
 * undefined when none of them has this testID.
 */
const cardImage = () =>
  screen.UNSAFE_getAllByType(Image).find((image) => image.props.testID === 'activationCardImage');

/**
 * The three return links expected in a request body, built from the flow name:
 * "card-member-activate" gives links ending in "card-member-activate-cancel",
 * "card-member-activate-success" and "card-member-activate-error".
 */
const returnLinks = (flow: CardFlow) => ({
  cancel_url: `https://everydaywallet.page.link/${flow}-cancel`,
  success_redirect_url: `https://everydaywallet.page.link/${flow}-success`,
  error_redirect_url: `https://everydaywallet.page.link/${flow}-error`,
});

/**
 * Waits in real time inside act, so state updates from answers arriving meanwhile are applied
 * before the next assertion. It relies on real timers: under fake ones the promise would not
 * resolve until something advanced them.
 */
const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Lists the whole history rather than the top entry, so equality with ['/login'] also proves that
 * no landing is left beneath the login screen.
 */
const names = (navigator: NavigatorState) => navigator.history.map((entry) => entry.name);
/**
 * Turns "member/card/activation" into "/api/v1/member/card/activation", the form in which faults
 * are matched.
 */
const apiPath = (path: string) => `/api/v1/${path}`;

/** A member signed in with the password, on the landing of the real route table. */
async function open(landing: Landing, { signedIn = true } = {}) {
  // The signed-in session has to authenticate before the mount, so that the landing finds a member
  // profile on its first render. The signed-out variant is a bare session without a profile, and
  // no login request is made for it.
  const session = signedIn ? await sandbox.session() : new ZavoSession();
  if (signedIn) await session.authenticate(landing.username, landing.password);
  const mounted = await mountRoutes(session, namedRootRoutes, { name: landing.route });
  // Handed to afterEach, so a test that throws halfway still has its app taken down.
  unmount = mounted.unmount;
  await settle();
  return { session, navigator: mounted.navigator };
}

/**
 * The async act lets the work started by the press run, but does not wait for a delayed answer.
 * Callers therefore follow it with waitFor or settle before they check the outcome.
 */
async function pressNext(landing: Landing) {
  await act(async () => fireEvent.press(screen.getByTestId(landing.button)));
}

/** The next card request of the landing is answered so, whatever the token is. */
const answerWith = (landing: Landing, status: number, body: unknown, delayMs?: number) =>
  sandbox.client.fault({ method: 'POST', path: apiPath(landing.path), status, body, delayMs });

/** Waits for the login screen alone, and for the banner it fetches as it opens. */
async function untilLoginAlone(navigator: NavigatorState) {
  // The logout passes through several asynchronous steps, so the history is polled until it is
  // exactly one login entry; a login pushed on top of the landing would not pass.
  await waitFor(() => expect(names(navigator)).toEqual(['/login']));
  await settle(200);
}

/**
 * Filters by method so that the count covers card page requests alone, whatever else reaches the
 * same path.
 */
const cardRequests = async (landing: Landing) =>
  (await sandbox.requests(landing.path)).filter((request) => request.method === 'POST');

describe('the card landings’ texts', () => {
  it.each([
    [
      ACTIVATION.route,
      'memberCardActivation',
      'We’re here to get you ready to shop.',
      "First, we'll activate your card. Then we'll help you link it to your Essentials+ digital account.",
      'For 2022 cards, if you are missing a digit in the expiration date printed on the front of card, the correct date should be 12/26.  You will need this date when you activate your card.',
    ],
    [
      TOKENIZATION.route,
      'memberCardTokenization',
      'Let’s link your card so you can shop online.',
      'Once you link your card to your Select digital account, you can order products online from Varno Everyday Wallet and have them shipped right to you.',
      'For 2022 cards, if you are missing a digit in the expiration date printed on the front of your card, the correct date should be 12/26. You will need this date when you register your card.',
    ],
  ])(
    '%s shows its headline, the programme in its text and the note',
    async (route, key, headline, body, note) => {
      // The key column is the testID of the headline, which differs between the landings, whereas
      // the body and the note have the same testIDs on both.
      const landing = LANDINGS[route];
      await open(landing);
      expect(screen.getByTestId(key)).toHaveTextContent(headline);
      // Holds on the tokenization landing too, although its headline has a testID of its own: that
      // page carries "memberCardActivation" as well, exactly once. The translation test below
      // depends on this when it looks up both headlines by the one testID.
      expect(screen.getAllByTestId('memberCardActivation')).toHaveLength(1);
      expect(screen.getByTestId('cardLandingBody')).toHaveTextContent(body, { normalizer: asIs });
      expect(screen.getByTestId('cardLandingNote')).toHaveTextContent(note, { normalizer: asIs });
      expect(screen.getByTestId(landing.button)).toHaveTextContent('Next');
      // The picture is decoration, so it must be neither focusable nor announced by a screen
      // reader.
      expect(cardImage()?.props).toMatchObject({ accessible: false, 'aria-hidden': true });
    },
  );

  // The body text has a place for the programme name between two blanks. With no profile the name
  // is empty and both blanks stay, as in "your  digital account", which is why the comparison
  // needs asIs; exact: false allows the part to sit anywhere in the body.
  it.each([
    [ACTIVATION.route, "Then we'll help you link it to your  digital account."],
    [TOKENIZATION.route, 'Once you link your card to your  digital account, you can'],
  ])(
    '%s without a profile leaves the programme out, two blanks in its place',
    async (route, part) => {
      await open(LANDINGS[route], { signedIn: false });
      expect(screen.getByTestId('cardLandingBody')).toHaveTextContent(part, {
        exact: false,
        normalizer: asIs,
      });
    },
  );

  it.each([
    ['es', ACTIVATION.route, 'Siguiente', 'Estamos aquí para prepararle para comprar.'],
    ['zh', TOKENIZATION.route, '下一步', '讓我們連結您的卡片，讓您可以線上購物。'],
  ])('in %s %s is translated and its note stays English', async (locale, route, next, headline) => {
    // Set before the landing opens, so that the first render is already in the tested language.
    setDeviceLocale(new FakeDeviceLocale([locale]));
    const landing = LANDINGS[route];
    await open(landing);
    expect(screen.getByTestId(landing.button)).toHaveTextContent(next);
    expect(screen.getByTestId('memberCardActivation')).toHaveTextContent(headline);
    // The pattern is anchored at the start, so a translated note or a translated lead-in would
    // both fail.
    expect(screen.getByTestId('cardLandingNote')).toHaveTextContent(/^For 2022 cards/);
  });
});

describe('"Next"', () => {
  // Each row holds the complete request body. The activation sends the device and its return
  // links; the card registration adds the card type "ZRW" and the wish to save the card.
  it.each([
    [ACTIVATION.route, { device_id: 'device-7', ...returnLinks('card-member-activate') }],
    [
      TOKENIZATION.route,
      {
        device_id: 'device-7',
        card_type: 'ZRW',
        should_save_card: true,
        ...returnLinks('card-member-register'),
      },
    ],
  ])('on %s asks for the card page once and opens it', async (route, body) => {
    const landing = LANDINGS[route];
    await open(landing);
    await pressNext(landing);
    // The opening comes last in the chain of press, request, answer and launch, so once it is seen
    // the request can be counted without a further wait.
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    const requests = await cardRequests(landing);
    expect(requests).toHaveLength(1);
    // Compares the whole body, so an additional field fails the test just as a missing one does.
    expect(requests[0].body).toEqual(body);
    // The sandbox's page is on the loopback host with a port that may vary, so the pattern fixes
    // the host and the start of the path and leaves the port open.
    expect(launcher.opened[0]).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/cards/`));
    // A flow counts as pending from the moment its page was opened; the failure tests below check
    // the opposite.
    expect(pendingCardFlows.isPending(landing.flow)).toBe(true);
    expect(screen.getByTestId(landing.button).props.accessibilityState.busy).toBe(false);
  });

  it.each(ROUTES)(
    'on %s keeps its look while busy and sends one request under a double tap',
    async (route) => {
      const landing = LANDINGS[route];
      // This fault has a delay but no status or body, so the answer is the sandbox's usual one,
      // 300 ms late. That leaves time to see the busy state and to press again.
      await sandbox.client.fault({ method: 'POST', path: apiPath(landing.path), delayMs: 300 });
      await open(landing);
      await pressNext(landing);
      const button = screen.getByTestId(landing.button);
      // Busy is reported without disabled. The button keeps its normal look while it works, so the
      // second press must be turned away by the busy state and not by a disabled control.
      expect(button.props.accessibilityState).toEqual({ disabled: false, busy: true });
      await pressNext(landing);
      await waitFor(() => expect(launcher.opened).toHaveLength(1));
      // Waits 400 ms, longer than the 300 ms delay, so a second request or a second opening would
      // have shown up before the counts are taken.
      await settle(400);
      expect(await cardRequests(landing)).toHaveLength(1);
      expect(launcher.opened).toHaveLength(1);
    },
  );

  // Written out rather than read from the localizations, so the refusal tests also pin the English
  // wording itself.
  const ACTIVATION_FAILED = 'Communication error during member card activation.';
  const TOKENIZATION_FAILED = 'Communication error during card tokenization.';

  // Missing-field keys all lead to the communication error of their own landing. The last two
  // rows, "already-tokenized" and "zrw-not-allowed", have messages of their own and occur for the
  // card registration alone.
  it.each([
    [ACTIVATION.route, 'success-url-required', ACTIVATION_FAILED],
    [ACTIVATION.route, 'cancel-url-required', ACTIVATION_FAILED],
    [ACTIVATION.route, 'error-url-required', ACTIVATION_FAILED],
    [TOKENIZATION.route, 'success-url-required', TOKENIZATION_FAILED],
    [TOKENIZATION.route, 'cancel-url-required', TOKENIZATION_FAILED],
    [TOKENIZATION.route, 'error-url-required', TOKENIZATION_FAILED],
    [TOKENIZATION.route, 'card-type-required', TOKENIZATION_FAILED],
    [TOKENIZATION.route, 'save-card-required', TOKENIZATION_FAILED],
    [
      TOKENIZATION.route,
      'already-tokenized',
      'Card registration required and card already tokenized.',
    ],
    [TOKENIZATION.route, 'zrw-not-allowed', 'Card registration required and ZRW not allowed.'],
  ])(
    '%s refused with "%s" tells the member "%s" in the support dialog and opens nothing',
    async (route, key, message) => {
      const landing = LANDINGS[route];
      // Queued before the landing opens and matched by method and path, so it waits for the press
      // and leaves the login requests untouched.
      await answerWith(landing, 400, { errors: [{ key, developer_details: 'sandbox' }] });
      await open(landing);
      await pressNext(landing);
      await waitFor(() => expect(screen.getByTestId('supportDialog')).toBeOnTheScreen());
      // The message must follow the support introduction directly. exact: false lets the dialog
      // hold more text around the two.
      expect(screen.getByTestId('supportDialogContent')).toHaveTextContent(
        `${en.supportInformationIntro}${message}`,
        { exact: false },
      );
      // A refusal leaves no trace: no page, no pending flow, and a button that is no longer busy,
      // so the member can press it again.
      expect(launcher.opened).toEqual([]);
      expect(pendingCardFlows.isPending(landing.flow)).toBe(false);
      expect(screen.getByTestId(landing.button).props.accessibilityState.busy).toBe(false);
    },
  );

  // Answers with status 200 whose address cannot be used: missing, empty, plain http to another
  // host, a script scheme, or a user name and password inside the address. Plain http as such is
  // not the reason, since the sandbox's own loopback page opens in the test further up.
  it.each([
    [ACTIVATION.route, 'no address', { request_id: 'r-1' }],
    [ACTIVATION.route, 'an empty address', { request_id: 'r-1', embed_url: '' }],
    [TOKENIZATION.route, 'plain http elsewhere', { embed_url: 'http://cards.example/x' }],
    [TOKENIZATION.route, 'a script address', { embed_url: 'javascript:alert(1)' }],
    [ACTIVATION.route, 'credentials in the address', { embed_url: 'https://a:b@cards.example/' }],
  ])(
    '%s answered with %s shows its communication error, reports it and opens nothing',
    async (route, _case, body) => {
      const landing = LANDINGS[route];
      await answerWith(landing, 200, body);
      await open(landing);
      await pressNext(landing);
      await waitFor(() => expect(screen.getByTestId('supportDialog')).toBeOnTheScreen());
      // Comparing by identity works because LANDINGS holds the very ACTIVATION object.
      const message =
        landing === ACTIVATION
          ? en.cardActivationCommunicationError
          : en.cardTokenizationCommunicationError;
      expect(screen.getByTestId('supportDialogContent')).toHaveTextContent(message, {
        exact: false,
      });
      // Expects exactly one report with a fixed text, which does not repeat the address that was
      // turned down.
      expect(crashes.reports.map((report) => report.error)).toEqual([
        'A card page answer had no address to open',
      ]);
      expect(launcher.opened).toEqual([]);
      expect(pendingCardFlows.isPending(landing.flow)).toBe(false);
    },
  );

  it('marks no flow when the platform cannot open the page, and keeps one it had marked', async () => {
    // The request itself succeeds here; the failure comes at the last step, when the platform is
    // asked to open the page.
    launcher.canOpenAnything = false;
    await open(ACTIVATION);
    await pressNext(ACTIVATION);
    await settle();
    expect(pendingCardFlows.isPending('card-member-activate')).toBe(false);
    // A page that could not be opened is not treated like a refused request: no support dialog
    // appears, and the button simply becomes free again.
    expect(screen.queryByTestId('supportDialog')).toBeNull();
    expect(screen.getByTestId('activateCard').props.accessibilityState.busy).toBe(false);

    // Stands for an earlier opening that did succeed. The failed attempt after it must not clear
    // that mark, so a failure has to leave the store as it was instead of resetting it to not
    // pending.
    pendingCardFlows.markOpened('card-member-activate');
    await pressNext(ACTIVATION);
    await settle();
    expect(pendingCardFlows.isPending('card-member-activate')).toBe(true);
  });

  // A late success, answered by the sandbox whatever the token is by then.
  const lateSuccess = (delayMs: number) =>
    answerWith(
      ACTIVATION,
      200,
      { request_id: 'r-9', embed_url: 'https://cards.example/activate?request_id=r-9' },
      delayMs,
    );

  it('answered after the member logged out, it opens nothing and marks nothing', async () => {
    // The answer takes 400 ms while the logout is pressed straight after "Next", so the answer
    // arrives for a session that has already ended.
    await lateSuccess(400);
    const { navigator } = await open(ACTIVATION);
    await pressNext(ACTIVATION);
    await act(async () => fireEvent.press(screen.getByTestId('activationLogout')));
    // 600 ms outlasts the 400 ms delay. A shorter wait could pass merely because the answer had
    // not yet come.
    await settle(600);
    await untilLoginAlone(navigator);
    // Proves that the request had really been sent, so the empty launcher below means that the
    // answer was ignored and not that nothing was asked.
    expect(await cardRequests(ACTIVATION)).toHaveLength(1);
    expect(launcher.opened).toEqual([]);
    expect(pendingCardFlows.isPending('card-member-activate')).toBe(false);
    expect(screen.queryByTestId('supportDialog')).toBeNull();
    expect(names(navigator)).toEqual(['/login']);
  });

  it('answered before the logout, it opens the page, and the logout forgets the flow', async () => {
    // With 100 ms the order is reversed: the page opens and the flow is marked first, and only
    // then is the logout pressed.
    await lateSuccess(100);
    const { navigator } = await open(ACTIVATION);
    await pressNext(ACTIVATION);
    await waitFor(() =>
      expect(launcher.opened).toEqual(['https://cards.example/activate?request_id=r-9']),
    );
    expect(pendingCardFlows.isPending('card-member-activate')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('activationLogout')));
    await untilLoginAlone(navigator);
    // Logging out clears the mark, so a flow begun by one member is not still pending at the next
    // login.
    expect(pendingCardFlows.isPending('card-member-activate')).toBe(false);
    expect(names(navigator)).toEqual(['/login']);
  });
});

describe('the back button "activationLogout"', () => {
  it.each(ROUTES)(
    'on %s logs out once under a double tap, resets plan and cart, and leaves "/login" alone',
    async (route) => {
      const { session, navigator } = await open(LANDINGS[route]);
      // The spies call through to the real reset and are laid after the landing is open, so resets
      // during the login or the mount are not counted.
      const planReset = jest.spyOn(healthPlanBloc(), 'reset');
      const cartReset = jest.spyOn(cartBloc(), 'reset');
      const back = screen.getByTestId('activationLogout');
      // Both presses happen in one act with nothing awaited between them. A guard that took effect
      // only after the first logout was answered would let the second one through, and the revoke
      // count below would be 2.
      await act(async () => {
        fireEvent.press(back);
        fireEvent.press(back);
      });
      await untilLoginAlone(navigator);
      // The login screen is opened without arguments, so nothing of the landing is carried over to
      // it.
      expect(navigator.history[0].arguments).toBeUndefined();
      expect(await sandbox.requests('/token/revoke')).toHaveLength(1);
      expect(session.isAuthenticated).toBe(false);
      expect(planReset).toHaveBeenCalledTimes(1);
      expect(cartReset).toHaveBeenCalledTimes(1);
    },
  );

  it('is drawn in the bar’s icon colour, not white on the white bar', async () => {
    await open(ACTIVATION);
    const back = screen.getByTestId('activationLogout');
    // Keeps host nodes, whose type is a string, because a component and the host element it
    // renders may hold the same style and would be counted twice. After undefined colours are
    // dropped, exactly one colour must remain.
    const colours = back
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.color)
      .filter((colour) => colour !== undefined);
    expect(colours).toEqual([toCssColor(VarnoDefaultTheme.data.iconColor ?? 0)]);
    expect(colours).not.toContain(toCssColor(WHITE));
  });

  it('brings the member who logs in again to the same landing', async () => {
    const { session, navigator } = await open(ACTIVATION);
    await act(async () => fireEvent.press(screen.getByTestId('activationLogout')));
    await untilLoginAlone(navigator);
    // The second login goes straight through the session instead of the form. Together with the
    // login made by open it accounts for the two push registrations awaited at the end.
    await session.authenticate(ACTIVATION.username, ACTIVATION.password);
    // The profile of the new login still asks for activation, since nothing in this test completed
    // it.
    expect(session.memberProfile?.mustActivate).toBe(true);
    // The login registers the push token without waiting; that call ends before the file does.
    await waitFor(async () =>
      expect(await sandbox.requests('member/notifications/register')).toHaveLength(2),
    );
  });
});
