// Shared by the registration tests: the real root routes on the sandbox, stand-ins for the
// pages other flows own, and small helpers to type, submit and read the stack.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NavigatorState } from '../../routes/navigator_state';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { mountRoutes, namedRootRoutes } from '../login/login_test_app';
import { registerAccountProblemPages } from '../account_problems/account_problem_pages';
import { RegistrationRoutes } from './registration_routes_names';

// The code flow that follows step 6 is tested on its own.
const STAND_INS = new Set<string>([RegistrationRoutes.deliveryOption]);

const table = (settings: RouteSettings) =>
  STAND_INS.has(settings.name ?? '')
    ? new RouteTransition(<Text>{`route ${settings.name}`}</Text>, { settings, transition: 'none' })
    : namedRootRoutes(settings);

export function setUpRegistration() {
  const sandbox = setUpLoginSandbox();
  let unmount: (() => void) | undefined;
  beforeEach(() => registerAccountProblemPages());
  afterEach(() => {
    unmount?.();
    unmount = undefined;
  });

  const kit = {
    sandbox,
    async open(name: string, args?: unknown): Promise<NavigatorState> {
      const session = await sandbox.session();
      const mounted = await mountRoutes(session, table, { name, arguments: args });
      unmount = mounted.unmount;
      return mounted.navigator;
    },
    /** Lets the call, the snackbars and the push settle. */
    settle: (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms))),
    async type(fieldKey: string, text: string) {
      await act(async () => fireEvent.changeText(screen.getByTestId(fieldKey), text));
    },
    async press(testID: string) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      await kit.settle();
    },
    /** Two presses in one tick, as a double tap gives. */
    async doublePress(testID: string) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
        fireEvent.press(screen.getByTestId(testID));
      });
      await kit.settle();
    },
    names: (navigator: NavigatorState) => navigator.history.map((s) => s.name),
    current: (navigator: NavigatorState) => navigator.currentSettings.arguments,
    fieldText: (fieldKey: string) => screen.getByTestId(fieldKey).props.value as string,
    /** Answers the next call of the path with these error keys. */
    refuse: (path: string, keys: string[], status = 400) =>
      sandbox.client.fault({
        method: 'POST',
        path: `/api/v1/${path}`,
        status,
        body: { errors: keys.map((key) => ({ key, developer_details: '' })) },
      }),
    bodies: async (path: string) => (await kit.requestsOf(path)).map((r) => r.body),
    /** The member-API requests of exactly this path. */
    requestsOf: async (path: string) =>
      (await sandbox.requests()).filter((r) => r.path.replace(/^\/api\/v\d+\//, '') === path),
  };
  return kit;
}
