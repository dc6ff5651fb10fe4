// Shared by the code-flow tests: the real root route table inside the hosts the app root mounts.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nodeFetch } from '../../../sandbox/test_client';
import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { DialogHost } from '../../components/dialogs/dialog_host';
import { navigatorKey } from '../../routes/navigator_key';
import { QelRouter } from '../../routes/qel_router';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { QelSnackbarHost } from '../../utilities/qel_snackbar_host';
import type { LoginSandbox } from '../../zavo_api/login_test_kit';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { registerAccountProblemPages } from '../account_problems/account_problem_pages';

export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Mounts the root route table with "/" as an empty start page and pushes `name`. The dashboard
 * stands as its name, so a finished login can be seen without its tabs.
 */
export async function mountRoute(session: ZavoSession, name: string, args?: unknown) {
  registerAccountProblemPages();
  const table = (settings: RouteSettings) =>
    settings.name === '/' || settings.name === '/dashboard'
      ? new RouteTransition(<Text>{`route ${settings.name}`}</Text>, {
          settings,
          transition: 'none',
        })
      : QelRouter.generateRoute(settings);
  const view = render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <QelSnackbarHost>
          <DialogHost>
            <SheetHost>
              <NavigationContainer>
                <QelStack navigatorKey={navigatorKey} onGenerateRoute={table} />
              </NavigationContainer>
            </SheetHost>
          </DialogHost>
        </QelSnackbarHost>
      </QelPaperProvider>
    </SessionProvider>,
  );
  const navigator = await act(() => navigatorKey.whenMounted());
  await act(async () => {
    void navigator.pushNamed(name, args);
  });
  await settle();
  return { navigator, unmount: view.unmount, screen };
}

/** The one-time token a challenged member's login is refused with. */
export async function handedOutToken(sandbox: LoginSandbox, username: string): Promise<string> {
  const response = await nodeFetch(sandbox.client.url('zavo', '/api/v1/token/request'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: 'Sandbox-Login-0', device_id: null }),
  });
  const body = (await response.json()) as { errors: { one_time_code_api_token: string }[] };
  return body.errors[0].one_time_code_api_token;
}

/** The codes the sandbox sent, latest last. */
export async function sentCodes(sandbox: LoginSandbox) {
  return (await sandbox.client.control('GET', 'one-time-codes')) as {
    code: string;
    option: number;
    method: string;
  }[];
}
