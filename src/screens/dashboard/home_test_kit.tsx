// Shared by screen tests of the dashboard: its Home tab alone, or the whole dashboard.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { preloadLazyScreens } from '../../routes/lazy_screen';
import { QelStack } from '../../routes/qel_stack';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { Dashboard } from './dashboard';
import { DashboardRouter } from './dashboard_router';

/** The Home tab's navigator with `route` as its first page, and the app's sheet host. */
export async function mountHome(session: ZavoSession, route: string, args?: unknown) {
  await preloadLazyScreens();
  render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <NavigationContainer>
          <QelStack
            navigatorKey={DashboardRouter.navKey}
            onGenerateRoute={DashboardRouter.onGenerateRoute}
            initialRoute={{ name: route, arguments: args }}
          />
        </NavigationContainer>
        <SheetHost />
      </QelPaperProvider>
    </SessionProvider>,
  );
  return act(() => DashboardRouter.navKey.whenMounted());
}

/**
 * The dashboard on the session. As in the app, it comes after the navigation container has set
 * itself up, so its back button handler is asked before the container's.
 */
export function mountDashboard(session: ZavoSession) {
  const tree = (dashboard: ReactNode) => (
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <NavigationContainer>{dashboard}</NavigationContainer>
      </QelPaperProvider>
    </SessionProvider>
  );
  const view = render(tree(null));
  view.rerender(tree(<Dashboard />));
  return view;
}
