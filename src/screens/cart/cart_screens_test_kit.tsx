// Shared by the cart screen tests: a sandbox member on the dashboard, with recorded snackbars.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, qelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { preloadLazyScreens } from '../../routes/lazy_screen';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { setLogSink } from '../../utilities/log';
import { qelSnackbar, type SnackbarOptions } from '../../utilities/qel_snackbar';
import type { SnackbarController } from '../../utilities/snackbar_queue';
import { setUpLoginSandbox, type LoginSandbox } from '../../zavo_api/login_test_kit';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession, ZavoSessionOptions } from '../../zavo_api/zavo_session';
import { Dashboard } from '../dashboard/dashboard';
import { dashboardKey } from '../dashboard/dashboard_key';
import { DashboardTabsOption } from '../dashboard/dashboard_tabs_option';

export const CART_PATH = '/api/v1/cart';

const PASSWORDS: Record<string, string> = {
  'otc.essentials': 'Sandbox-Otc-1',
  'food.selectplus': 'Sandbox-Food-2',
  'card.activate': 'Sandbox-Card-3',
  'card.link': 'Sandbox-Card-4',
  'card.active': 'Sandbox-Card-5',
};

export interface ShownSnackbar {
  message: string;
  options: SnackbarOptions;
  controller: SnackbarController;
}

/** Records the snackbars shown; each gets a controller that `dismissOne` can take away. */
// The home body's reminder of a cart with items shows as the dashboard opens: not the Cart tab's.
const HOME_REMINDER = 'You have items waiting in your cart.';

export function recordSnackbars(): ShownSnackbar[] {
  const shown: ShownSnackbar[] = [];
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options = {}) => {
    if (message === HOME_REMINDER) return undefined;
    const controller: SnackbarController = {
      key: `recorded-${shown.length}`,
      closed: new Promise(() => undefined),
      close: () => undefined,
    };
    shown.push({ message, options, controller });
    return controller;
  });
  return shown;
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 100));

/** Lets answers, emissions and the list's and tab bar's batched updates land. */
export const flush = () => act(pause);

/** A read that waits on the network, in an act, so nothing the screens do lands outside one. */
export async function inAct<T>(read: () => Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await read();
  });
  return value as T;
}

/** Runs the action, waits in the same act until `done` holds, and lets what follows land. */
export const settleUntil = (action: () => unknown, done: () => boolean | Promise<boolean>) =>
  act(async () => {
    await action();
    const until = Date.now() + 5_000;
    while (!(await done()) && Date.now() < until)
      await new Promise((resolve) => setTimeout(resolve, 10));
    await pause();
  });

/** Runs the action and lets what follows from it land, in one act. */
export const settle = (action: () => unknown) =>
  act(async () => {
    await action();
    await pause();
  });

/** A sandbox whose content service also answers the screens' app copy. */
export function setUpCartSandbox(): LoginSandbox {
  const kit = setUpLoginSandbox();
  beforeAll(() => preloadLazyScreens());
  beforeEach(() => {
    setLogSink(() => undefined);
    setQelContentful(
      new QelContentful({ ...contentfulSettings, host: kit.client.sandbox.urls.content }),
    );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setQelContentful(undefined);
    setLogSink(undefined);
  });
  return kit;
}

/** Logs the member in, loads their cart and shows the dashboard on its Cart tab. */
export async function openCartTab(
  kit: LoginSandbox,
  username: string,
  sessionOptions?: ZavoSessionOptions,
) {
  const session = await kit.session(sessionOptions);
  await session.authenticate(username, PASSWORDS[username]);
  await cartBloc().refreshCartFromZavo(session);
  // Fetched ahead, the screens' app copy answers from the cache within the first flush.
  await qelContentful().fetchEntry();
  // The cart's last emission is delivered before the screens are there to take it.
  await pause();
  const view = render(<CartApp session={session} />);
  // One act from the first frame on: the dashboard fetches the profile, and showing the tab the
  // cart, again; the cart's answer would take the tab back to its root.
  await settle(async () => {
    dashboardKey.currentState?.goToTab(DashboardTabsOption.cart);
    let profile;
    do {
      profile = session.memberProfileFuture;
      await profile;
      await pause();
    } while (profile !== session.memberProfileFuture || cartBloc().isLoading);
    // The Home tab's body, drawn first, fetches its own content too.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  return { session, view };
}

export function CartApp({ session }: { session: ZavoSession }) {
  return (
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <NavigationContainer>
          <Dashboard />
        </NavigationContainer>
      </QelPaperProvider>
    </SessionProvider>
  );
}
