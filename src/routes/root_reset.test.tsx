/*
 * Checks that replacing the whole root stack also clears the sheets and dialogs, which live in
 * stores of their own outside the stack. Each case opens one sheet and two dialogs over the
 * landing page, triggers a reset in a different way, then compares the top route and both stores.
 * A final case pushes an ordinary page and expects the sheet to survive. The log, crash reporting
 * and error handlers are process-wide, so they are set before each test and put back after it.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sheetStore, showSheet } from '../components/bottom_sheets/sheet_store';
import { dialogStore, showDialog } from '../components/dialogs/dialog_store';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { registerNoLongerEligiblePage } from '../screens/no_longer_eligible/no_longer_eligible_page';
import { mountRoutes, namedRootRoutes } from '../screens/login/login_test_app';
import { Destination } from '../utilities/destination';
import { DestinationOption } from '../utilities/destination_option';
import { captureLogs, setLogSink } from '../utilities/log';
import { lookupAppLocalizations } from '../utilities/qel_localizations';
import { installAppErrorHandlers } from '../zavo_api/response_processor/app_error_handlers';
import { setGlobalErrorHandlers } from '../zavo_api/response_processor/global_error_handlers';
import { cannedResponse } from '../zavo_api/response_processor/handler_test_kit';
import { ResponseProcessor } from '../zavo_api/response_processor/response_processor';
import { logout } from '../zavo_api/zavo_auth';
import { ZavoSession } from '../zavo_api/zavo_session';
import { navigatorKey } from './navigator_key';

/**
 * Route names in history order, the last being the page on top; undefined while the key has no
 * navigator.
 */
const names = () => navigatorKey.currentState?.history.map((s) => s.name);

/** The app-wide handling of an answer that refuses the member. */
const refused = (status: number, error: Record<string, unknown>) => () => {
  const texts = lookupAppLocalizations('en');
  const context = { navigator: navigatorKey.currentState, texts, isMounted: () => true };
  new ResponseProcessor([]).executeQueue(
    context,
    texts,
    cannedResponse({ status, errors: [error] }),
  );
};

describe('a reset of the root stack', () => {
  let unregister: () => void;
  beforeEach(() => {
    captureLogs();
    setCrashReporting(new RecordingCrashReporting());
    installAppErrorHandlers();
    unregister = registerNoLongerEligiblePage();
  });
  afterEach(() => {
    unregister();
    setGlobalErrorHandlers(undefined);
    setCrashReporting(undefined);
    setLogSink(undefined);
  });

  // Each row holds a label, the action that resets the stack, and the route name expected on top
  // afterwards. Only the logout row uses the session it is given.
  it.each<[string, (session: ZavoSession) => void, string]>([
    [
      'the maintenance page',
      () => void new Destination(DestinationOption.maintenance).go(),
      '/maintenance',
    ],
    ['a logout', (session) => void logout(session), '/login'],
    [
      'a refused session',
      () => void navigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false),
      '/login',
    ],
    ['the not-eligible answer', refused(403, { key: 'not-eligible' }), 'NoLongerEligible'],
    [
      'the plan-moved answer',
      refused(401, { key: 'auth-plan-revoked', new_provider: 'TRV' }),
      '/planRevoked',
    ],
  ])('to %s closes every sheet, dialog and notice', async (_label, reset, route) => {
    const session = new ZavoSession();
    // Stubbed so that the logout row exercises navigation without the session's real log-out work.
    jest.spyOn(session, 'logOut').mockResolvedValue();
    const { unmount } = await mountRoutes(session, namedRootRoutes, { name: '/login-landing' });
    let sheet: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sheet = showSheet(() => <Text>support sheet</Text>);
      // Two dialogs are stacked so that closing just the top one would not pass.
      void showDialog(() => <Text>a notice</Text>);
      void showDialog(() => <Text>a second notice</Text>);
    });
    expect(screen.getByText('support sheet')).toBeOnTheScreen();
    expect(screen.getByText('a second notice')).toBeOnTheScreen();

    await act(async () => reset(session));
    // Some actions drop their promise, so a real 50 ms wait inside `act` lets the remaining work
    // and renders finish before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(names()?.at(-1)).toBe(route);
    expect(sheetStore.getState()).toEqual([]);
    expect(dialogStore.getState()).toEqual([]);
    expect(screen.queryByText('support sheet')).toBeNull();
    expect(screen.queryByText('a notice')).toBeNull();
    // Code awaiting the sheet must be released too, with undefined as its result, not left
    // pending.
    await expect(sheet).resolves.toBeUndefined();
    unmount();
  });

  // The counterpart of the cases above: adding a page on top is not a reset, so the store keeps
  // its one sheet.
  it('leaves them open on an ordinary push', async () => {
    const { unmount } = await mountRoutes(new ZavoSession(), namedRootRoutes, {
      name: '/login-landing',
    });
    await act(async () => {
      void showSheet(() => <Text>support sheet</Text>);
    });
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/preLoginFaqListing');
    });
    expect(sheetStore.getState()).toHaveLength(1);
    unmount();
  });
});
