/** @jest-environment node */
import { writeFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { cartBloc } from '../bloc/shopping_cart/shopping_cart_bloc';
import { dialogStore } from '../components/dialogs/dialog_store';
import { MemberAddressModel } from '../lk_zavo_api/member_address_model';
import { RecordingUrlLauncher, setUrlLauncher } from '../platform/url_launcher';
import { CartRouter } from '../screens/cart/cart_router';
import { openCartTab, setUpCartSandbox } from '../screens/cart/cart_screens_test_kit';
import { mountCheckout, pageNames, PASSWORDS } from '../screens/checkout/checkout_test_kit';
import { SelectPersonalCard } from '../screens/checkout/select_personal_card';
import { mountRoutes, namedRootRoutes } from '../screens/login/login_test_app';
import { OrderHistoryDetail } from '../screens/orders/order_history_detail';
import { navigatorKey } from '../routes/navigator_key';
import { pendingCardFlows, type CardFlow } from '../utilities/card_return_links';
import { setLogSink } from '../utilities/log';
import { lookupAppLocalizations } from '../utilities/qel_localizations';
import { qelSnackbar } from '../utilities/qel_snackbar';
import type { SnackbarController } from '../utilities/snackbar_queue';
import type { LoginSandbox } from '../zavo_api/login_test_kit';
import { installAppErrorHandlers } from '../zavo_api/response_processor/app_error_handlers';
import { mountHarness } from '../zavo_api/response_processor/handler_test_kit';
import { setGlobalErrorHandlers } from '../zavo_api/response_processor/global_error_handlers';
import {
  DEFAULT_FALLBACK_MESSAGE,
  TRAFFIC_DENIED_MESSAGE,
} from '../zavo_api/response_processor/response_processor';
import { SessionProvider } from '../zavo_api/session_context';
import type { ZavoSessionOptions } from '../zavo_api/zavo_session';
import { expectedPresentation, SCREEN_BUTTON_ROWS } from './expectations';
import { FAULT_CLASSES, TIME_LIMIT_MS, type FaultClass } from './fault_classes';

const kit = setUpCartSandbox();
jest.setTimeout(30_000);

const texts = lookupAppLocalizations('en');
// What the screens show while their work runs: not a presentation of the answer.
const PROGRESS = new Set([
  texts.placeOrderSubmitting,
  texts.cartVerifying,
  'You have items waiting in your cart.',
]);
const OPTIONS: ZavoSessionOptions = { requestTimeoutMs: TIME_LIMIT_MS };
const API = '/api/v1/';

/** A screen mounted with its button, and what it presents besides snackbars and dialogs. */
interface Mounted {
  button: string;
  /** 1 when the button's answer changed the pages of the screen's stack. */
  pages(): number;
  /** What the screen filed on its own page (messages on the cart, its lines or an item). */
  inline(): number;
  /** Whether the screen went on as after a success: no fault may lead there. */
  succeeded(): boolean | Promise<boolean>;
  /** What the member should be told of each fault (a message, or "page <name>" for a new page). */
  sees?(fault: FaultClass): string[];
  /** The screen has no dialog host: the harness, standing in for the app root's, draws them. */
  dialogsAtRoot?: boolean;
  unmount(): void;
}

interface ButtonRow {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** The screen is a page of the app's root stack itself, mounted on the real route table. */
  mountsRoot?: boolean;
  open(kit: LoginSandbox): Promise<Mounted>;
}

const stackChange = (names: () => unknown[]) => {
  const before = JSON.stringify(names());
  return () => (JSON.stringify(names()) === before ? 0 : 1);
};
const cartFilings = () => (cartBloc().hasErrors ? 1 : 0);

/**
 * What a button tells the member of each fault, given what it makes of a 202 and what the login
 * the session goes back to on a 401 shows.
 */
const buttonSees =
  (accepted: string[], atLogin: string[]) =>
  (fault: FaultClass): string[] =>
    ({
      drop: [texts.errorConnectingTryAgain],
      slow: [texts.errorConnectingTryAgain],
      '429': [TRAFFIC_DENIED_MESSAGE],
      '503': [DEFAULT_FALLBACK_MESSAGE],
      '503e': ['page /maintenance'],
      '401': atLogin,
      json: [DEFAULT_FALLBACK_MESSAGE],
      html: [DEFAULT_FALLBACK_MESSAGE],
      '2xx': accepted,
      '500k': [texts.supportInformationIntro],
    })[fault.id] ?? [`an expectation for ${fault.id}`];

/** A card page's button, given its communication error: a 202 carries no page to open. */
const cardPageSees = (communicationError: string, atLogin: string[]) =>
  buttonSees([`${texts.supportInformationIntro}${communicationError}`], atLogin);

/** A card landing of the real root route table, its member signed in with the password. */
function cardLandingRow(
  name: string,
  route: string,
  member: { username: string; password: string },
  path: string,
  flow: CardFlow,
  button: string,
  communicationError: string,
): ButtonRow {
  return {
    name,
    method: 'POST',
    path: `${API}${path}`,
    mountsRoot: true,
    async open(sandbox) {
      const session = await sandbox.session(OPTIONS);
      await session.authenticate(member.username, member.password);
      const app = await mountRoutes(session, namedRootRoutes, { name: route });
      return {
        button,
        // The landing's own stack is the root stack, whose new pages every row counts.
        pages: () => 0,
        inline: () => 0,
        succeeded: () => launcher.opened.length > 0 || pendingCardFlows.isPending(flow),
        sees: cardPageSees(communicationError, [texts.pleaseReLogin]),
        unmount: app.unmount,
      };
    },
  };
}

const ROWS: ButtonRow[] = [
  cardLandingRow(
    'cardActivation on the activation landing',
    '/card-activation-landing',
    { username: 'card.activate', password: PASSWORDS['card.activate'] },
    'member/card/activation',
    'card-member-activate',
    'activateCard',
    texts.cardActivationCommunicationError,
  ),
  cardLandingRow(
    'cardRegister on the linking landing',
    '/member-card-tokenization-landing',
    { username: 'card.link', password: 'Sandbox-Card-4' },
    'member/card/register',
    'card-member-register',
    'tokenizeCard',
    texts.cardTokenizationCommunicationError,
  ),
  {
    name: 'cartPurchase on the checkout',
    method: 'POST',
    path: `${API}cart/purchase`,
    async open(sandbox) {
      const app = await mountCheckout(sandbox, '/checkout', 'otc.essentials', {}, OPTIONS);
      await act(async () => {
        cartBloc().shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
      });
      return {
        button: 'placeOrderButton',
        pages: stackChange(() => pageNames(app.navigator)),
        inline: cartFilings,
        succeeded: () => pageNames(app.navigator).includes('/orderComplete'),
        unmount: app.unmount,
      };
    },
  },
  {
    name: 'cartValidation on the view cart',
    method: 'POST',
    path: `${API}cart`,
    async open(sandbox) {
      const { view } = await openCartTab(sandbox, 'otc.essentials', OPTIONS);
      return {
        button: 'checkoutContinue',
        pages: stackChange(() => CartRouter.navKey.currentState?.history ?? []),
        inline: cartFilings,
        succeeded: () => screen.queryByTestId('address-1001') !== null,
        // A 202 validates nothing and tells nothing; its "/login" is a stand-in page.
        sees: buttonSees([], []),
        dialogsAtRoot: true,
        unmount: view.unmount,
      };
    },
  },
  {
    name: 'cardRegister on the personal card button',
    method: 'POST',
    path: `${API}member/card/register`,
    async open(sandbox) {
      const app = await mountCheckout(
        sandbox,
        '/checkout',
        'card.active',
        { '/selectPersonalCard': () => <SelectPersonalCard /> },
        OPTIONS,
      );
      await act(async () => {
        void app.navigator.pushNamed('/selectPersonalCard');
        // The checkout below refreshes the profile the card list shows.
        await pause(50);
        await app.session.memberProfileFuture;
        await pause(50);
      });
      return {
        button: 'addNewCard',
        pages: stackChange(() => pageNames(app.navigator)),
        inline: () => 0,
        succeeded: () => launcher.opened.length > 0,
        // Its "/login" is a stand-in page, which tells nothing.
        sees: cardPageSees(texts.cardTokenizationCommunicationError, []),
        unmount: app.unmount,
      };
    },
  },
  {
    name: 'product on the order re-order',
    method: 'GET',
    path: `${API}products/OTC-1004`,
    async open(sandbox) {
      const session = await sandbox.session(OPTIONS);
      await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
      const view = render(
        <SessionProvider session={session}>
          <OrderHistoryDetail orderId={61204} />
        </SessionProvider>,
      );
      await screen.findByTestId('reorder-item-OTC-1004', {}, { timeout: 5_000 });
      return {
        button: 'reorder-item-OTC-1004',
        pages: () => 0,
        inline: () => (screen.queryByTestId('reorderErrors') ? 1 : 0),
        succeeded: async () =>
          (await sandbox.requests(`${API}cart`)).some((request) => request.method === 'PUT'),
        unmount: view.unmount,
      };
    },
  },
];

const marks: Record<string, Record<string, string>> = {};

afterAll(() => {
  const out = process.env.FAULT_MATRIX_OUT;
  if (out) writeFileSync(`${out}.screens.json`, JSON.stringify(marks, null, 2));
});
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  installAppErrorHandlers();
  setLogSink(() => undefined);
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  pendingCardFlows.clear();
});
afterEach(() => {
  setGlobalErrorHandlers(undefined);
  setUrlLauncher(undefined);
  setLogSink(undefined);
  jest.restoreAllMocks();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const rootNames = () => (navigatorKey.currentState?.history ?? []).map((settings) => settings.name);
const busy = (testID: string) =>
  (screen.queryByTestId(testID)?.props.accessibilityState as { busy?: boolean } | undefined)
    ?.busy === true;

it('presses the button of each row the presentation table leaves to this suite', () => {
  expect(ROWS.map((row) => row.name)).toEqual(SCREEN_BUTTON_ROWS);
});

describe.each(ROWS.map((row) => [row.name, row] as const))('%s', (name, row) => {
  marks[name] = {};
  it.each(FAULT_CLASSES.map((fault) => [fault.label, fault] as const))(
    'presents %s once',
    async (_label, fault) => {
      marks[name][fault.id] = '✗';
      // The app's root stack, where the app-wide handlers put their pages (maintenance), unless
      // the row's screen is mounted on it.
      const root = row.mountsRoot ? undefined : await mountHarness({ key: navigatorKey });
      const mounted = await row.open(kit);
      const rootBefore = new Set([...rootNames(), '/']);
      await kit.client.fault({ method: row.method, path: row.path, ...fault.effect });
      const shown = jest.spyOn(qelSnackbar, 'show');
      await act(async () => {
        fireEvent.press(screen.getByTestId(mounted.button));
      });
      const pressed = Date.now();
      const until = pressed + 5_000;
      // Past the time limit, so a slow answer has been given up on.
      const settled = () => Date.now() - pressed > TIME_LIMIT_MS + 100;
      let asked = false;
      // Each look is an act of its own: React commits what the screen did only as an act ends, so
      // a button read inside one long act still shows the state of the press.
      while (Date.now() < until && (!asked || !settled() || busy(mounted.button))) {
        await act(async () => {
          await pause(20);
          asked = (await kit.requests(row.path)).some((r) => r.method === row.method);
        });
      }
      const waitedOut = Date.now() >= until;
      await act(() => pause(150));
      const live = shown.mock.results
        .map((result, at) => ({ result, message: String(shown.mock.calls[at][0]) }))
        .filter(({ message }) => !PROGRESS.has(message))
        .map(({ result, message }) => {
          const state = { open: true, message };
          void (result.value as SnackbarController | undefined)?.closed.then(() => {
            state.open = false;
          });
          return state;
        });
      shown.mockRestore();
      await act(() => pause(50));
      const told = live.filter((state) => state.open).map((state) => state.message);
      // The session's own way back to the login, and the message the login then shows, are its
      // presentation, not the screen's.
      const snackbars = told.filter((message) => message !== texts.pleaseReLogin).length;
      const dialogs = dialogStore.getState().length;
      const newPages = rootNames().filter((page) => !rootBefore.has(page) && page !== '/login');
      const pages = mounted.pages() + newPages.length;
      const inline = mounted.inline();
      const presentations = snackbars + dialogs + pages + inline;
      const succeeded = await mounted.succeeded();
      // Its work done, the button is there and answers again, unless the session or a page of the
      // app took its screen away.
      const left = newPages.length > 0 || rootNames().includes('/login');
      const answers =
        left || (screen.queryByTestId(mounted.button) !== null && !busy(mounted.button));
      const expected = expectedPresentation(name, fault);
      expect({
        asked,
        waitedOut,
        presentations,
        succeeded,
        answers,
        snackbars,
        dialogs,
        pages,
        inline,
      }).toMatchObject({
        asked: true,
        waitedOut: false,
        presentations: expected.count,
        succeeded: false,
        answers: true,
      });
      if (mounted.sees) {
        const seen = [
          ...told,
          ...(mounted.dialogsAtRoot && root ? root.view : screen)
            .queryAllByTestId('supportDialogContent')
            .map(textOf),
          ...newPages.map((page) => `page ${page}`),
        ];
        expect(seen).toEqual(mounted.sees(fault).map((text) => expect.stringContaining(text)));
      }
      marks[name][fault.id] = expected.mark;
      await act(async () => {
        dialogStore.getState().forEach((entry) => entry.close());
        mounted.unmount();
        root?.unmount();
      });
    },
  );
});
