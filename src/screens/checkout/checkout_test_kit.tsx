// Shared by the checkout tests: a signed-in member of the sandbox and the checkout's pages on
// one stack with the app's hosts.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { DialogHost } from '../../components/dialogs/dialog_host';
import { NavigatorKey } from '../../routes/navigator_key';
import type { NavigatorState } from '../../routes/navigator_state';
import { QelStack } from '../../routes/qel_stack';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { QelSnackbarHost } from '../../utilities/qel_snackbar_host';
import { screenContext } from '../../bloc/shopping_cart/cart_test_kit';
import { nodeFetch } from '../../../sandbox/test_client';
import type { LoginSandbox } from '../../zavo_api/login_test_kit';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession, ZavoSessionOptions } from '../../zavo_api/zavo_session';
import { AddAddress } from './add_address';
import { Checkout } from './checkout';
import { DeliveryInstructions } from './delivery_instructions';
import { SelectAddress } from './select_address';

/**
 * Keyed by username, and `mountCheckout` looks the password up here. A test that signs in as
 * another member has to add its entry first.
 */
export const PASSWORDS: Record<string, string> = {
  'otc.essentials': 'Sandbox-Otc-1',
  'food.selectplus': 'Sandbox-Food-2',
  'card.active': 'Sandbox-Card-5',
  'card.activate': 'Sandbox-Card-3',
  'card.zrw': 'Sandbox-Card-6',
};

/**
 * Functions rather than elements, so each push builds its page anew. A name that isn't in this
 * table gets a text placeholder, which lets a test follow a push to a page it doesn't care about.
 */
const SCREENS: Record<string, () => React.ReactElement> = {
  '/selectAddress': () => <SelectAddress />,
  '/addAddress': () => <AddAddress />,
  '/addDeliveryInstructions': () => <DeliveryInstructions />,
  '/checkout': () => <Checkout />,
};

/**
 * Takes the test's own pages first and returns the route factory that the stack calls with each
 * route's settings.
 */
const tableWith =
  (extra: Record<string, () => React.ReactElement>) => (settings: RouteSettings) => {
    const name = settings.name ?? '';
    // The test's pages win over the shared ones, so a test can replace `/checkout` itself and not
    // only add names.
    const screen = extra[name] ?? SCREENS[name];
    const page = screen ? (
      screen()
    ) : (
      <Text testID={`page:${name}`}>{`${name} ${String(settings.arguments ?? '')}`}</Text>
    );
    // No transition, so a pushed page is in place without an animation to wait for. The settings
    // go along so that the history keeps the route names.
    return new RouteTransition(page, { settings, transition: 'none' });
  };

export interface CheckoutApp {
  /**
   * The same session that signed in and that the rendered provider holds, so a test can change it
   * and see the pages react.
   */
  session: ZavoSession;
  navigator: NavigatorState;
  /**
   * The caller has to run this after its test; nothing here registers a cleanup for it.
   */
  unmount: () => void;
}

/** Signs the member in, fetches and validates the cart, then shows `first` over "/". */
export async function mountCheckout(
  sandbox: LoginSandbox,
  first: string,
  username = 'otc.essentials',
  screens: Record<string, () => React.ReactElement> = {},
  sessionOptions?: ZavoSessionOptions,
): Promise<CheckoutApp> {
  // These four steps depend on each other: the cart is fetched for a signed-in member, and
  // validation works on the cart just fetched. They run before the render, so the first page
  // already finds the shared bloc filled.
  const session = await sandbox.session(sessionOptions);
  await session.authenticate(username, PASSWORDS[username]);
  await cartBloc().refreshCartFromZavo(session);
  await cartBloc().validate(session, screenContext());
  // The key is the way into the stack from outside the tree; the navigator can be had only once
  // the stack has mounted.
  const key = new NavigatorKey('checkout');
  const view = render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <QelSnackbarHost>
          <DialogHost>
            <SheetHost>
              <NavigationContainer>
                <QelStack navigatorKey={key} onGenerateRoute={tableWith(screens)} />
              </NavigationContainer>
            </SheetHost>
          </DialogHost>
        </QelSnackbarHost>
      </QelPaperProvider>
    </SessionProvider>,
  );
  const navigator = await act(() => key.whenMounted());
  // The push isn't awaited, because the helper needs the page shown and not the result of its
  // route. The async act lets the resulting updates finish before the app is returned.
  await act(async () => {
    void navigator.pushNamed(first);
  });
  return { session, navigator, unmount: view.unmount };
}

/** The names of the stack's pages, first to top. */
export const pageNames = (navigator: NavigatorState) =>
  navigator.history.map((settings) => settings.name);

/** The next profile the sandbox answers is the member's own with these fields changed. */
export async function answerProfileWith(
  sandbox: LoginSandbox,
  session: ZavoSession,
  changes: Record<string, unknown>,
): Promise<void> {
  // Fetches the real profile first, so the prepared answer stays complete. The request uses the
  // session's headers, which means the member must be signed in, but it goes around the session,
  // whose own profile is left as it was.
  const url = `${sandbox.client.sandbox.urls.zavo}api/v1/member/profile`;
  const answer = await nodeFetch(url, { headers: session.tokenManager.headers });
  const { member } = (await answer.json()) as { member: Record<string, unknown> };
  // `changes` is spread last and overrides the member's own fields. The merge is shallow: a nested
  // object in `changes` replaces the whole original one.
  await sandbox.client.fault({
    method: 'GET',
    path: '/api/v1/member/profile',
    status: 200,
    body: { member: { ...member, ...changes } },
  });
}
