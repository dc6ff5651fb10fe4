// The login screen inside the hosts the app root mounts, on the root navigator.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { DialogHost } from '../../components/dialogs/dialog_host';
import type { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import { navigatorKey } from '../../routes/navigator_key';
import type { RouteSettings, RouteTable } from '../../routes/route_settings';
import { QelRouter } from '../../routes/qel_router';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { QelSnackbarHost } from '../../utilities/qel_snackbar_host';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { Login } from './login_screen';

/** Mounts "/" as the login screen; every other route shows its name. */
export function mountLogin(session: ZavoSession, args?: LoginRouteArgs, options?: MountOptions) {
  return mountScreen(session, <Login args={args} />, options);
}

/** Mounts "/" as the given screen; every other route shows its name. */
export function mountScreen(session: ZavoSession, page: ReactElement, options?: MountOptions) {
  const table = (settings: RouteSettings) =>
    new RouteTransition(settings.name === '/' ? page : <Text>{`route ${settings.name}`}</Text>, {
      settings,
      transition: 'none',
    });
  return mountRoutes(session, table, undefined, options);
}

/**
 * The app's real root pages, each keeping its route's name and argument in its settings so
 * that tests can read the stack.
 */
export const namedRootRoutes: RouteTable = (settings) => {
  const page = QelRouter.generateRoute(settings);
  return { settings, build: () => page.build(), title: page.title, transition: 'none' };
};

export interface MountOptions {
  /** Waits, in the mount's own act(), until the pages' first requests have been answered. */
  readonly untilQuiet?: boolean;
}

/** Mounts a root navigator on the table, with the hosts the app root provides. */
export async function mountRoutes(
  session: ZavoSession,
  table: RouteTable,
  initialRoute?: RouteSettings,
  { untilQuiet = false }: MountOptions = {},
) {
  const view = render(
    // As at the app root, the session stands above the portal host the sheets render in.
    <Profiler id="app" onRender={countDrawing}>
      <SessionProvider session={session}>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          <QelSnackbarHost>
            <DialogHost>
              <SheetHost>
                <NavigationContainer>
                  <QelStack
                    navigatorKey={navigatorKey}
                    onGenerateRoute={table}
                    initialRoute={initialRoute}
                  />
                </NavigationContainer>
              </SheetHost>
            </DialogHost>
          </QelSnackbarHost>
        </QelPaperProvider>
      </SessionProvider>
    </Profiler>,
  );
  // The banner and the remembered name arrive after the first frame. With `untilQuiet`, the
  // same act() also waits until the pages' own fetches have been answered.
  const navigator = await act(async () => {
    const mounted = await navigatorKey.whenMounted();
    await (untilQuiet ? untilNoRequestOpen(50) : pause(50));
    return mounted;
  });
  return { navigator, unmount: view.unmount, screen };
}

// How often the mounted app has been drawn.
let drawings = 0;
const countDrawing = () => void drawings++;
/** How often the app mounted here has been drawn so far. */
export const drawingsSoFar = () => drawings;

// The app's HTTP requests now open, seen from the process: answers still to come.
const openRequests = new Set<ClientRequest>();
let requestsStarted = 0;
const onRequestStart = (message: unknown) => {
  const { request } = message as { request: ClientRequest };
  requestsStarted++;
  openRequests.add(request);
  request.once('close', () => openRequests.delete(request));
};
subscribe('http.client.request.start', onRequestStart);
// The channel outlives the file's modules: each test file run by the same worker listens anew, and
// the ones before it must stop listening, or every request collects one close listener per file.
afterAll(() => unsubscribe('http.client.request.start', onRequestStart));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function untilNoRequestOpen(minMs: number, quietMs = 60, limitMs = 10_000): Promise<void> {
  const start = Date.now();
  let quietSince = start;
  while (Date.now() - start < limitMs) {
    await pause(10);
    const now = Date.now();
    if (openRequests.size > 0) quietSince = now;
    else if (now - quietSince >= quietMs && now - start >= minMs) return;
  }
}

/**
 * Runs `action`, then waits inside the same act() until no HTTP request has been open for 60 ms,
 * and `minMs` at least: every answer and the requests and timers it sets off land inside it.
 */
export async function settleNetwork(minMs = 0, action?: () => void): Promise<void> {
  await act(async () => {
    action?.();
    await untilNoRequestOpen(minMs);
  });
  // React draws what the wait brought only as the act() ends; the timers and requests that drawing
  // sets off (the tab view lets go of the previous tab 32 ms after a switch, a list batches its
  // cells 50 ms after it is drawn) run inside further ones, until one draws and asks nothing.
  for (let round = 0; round < 20; round++) {
    const drawn = drawings;
    const asked = requestsStarted;
    await act(() => untilNoRequestOpen(60));
    if (drawings === drawn && requestsStarted === asked) return;
  }
}
