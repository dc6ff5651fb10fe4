// Shared by the response-processor tests: canned responses and a small app to run them in.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { DialogHost } from '../../components/dialogs/dialog_host';
import { isJsonObject } from '../../lk_zavo_api/json';
import { ZavoError } from '../../lk_zavo_api/zavo_error';
import { responseExtra, type ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { NavigatorKey } from '../../routes/navigator_key';
import type { NavigatorState } from '../../routes/navigator_state';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { QelSnackbarHost } from '../../utilities/qel_snackbar_host';
import { ZAVO_ERROR_COLLECTION } from '../session_interceptors';
import { useScreenContext, type ScreenContext } from './screen_context';

export interface CannedResponse {
  status?: number;
  /** The "errors" of the body. */
  errors?: unknown[];
  body?: unknown;
  url?: string;
  method?: string;
  headers?: Record<string, string>;
  requestBody?: unknown;
  requestHeaders?: Record<string, string>;
}

/**
 * An axios-shaped response. A failed one carries its parsed errors the way the session's
 * failure step stores them; a successful one carries none.
 */
export function cannedResponse({
  status = 200,
  errors,
  body = errors ? { errors } : {},
  url = 'https://api.test/api/v1/member/profile?lang=en',
  method = 'get',
  headers = {},
  requestBody,
  requestHeaders = {},
}: CannedResponse = {}): ZavoResponse {
  const response = {
    status,
    statusText: '',
    data: body,
    headers,
    config: { url, method, headers: requestHeaders, data: requestBody },
    request: { responseURL: url },
  } as unknown as ZavoResponse;
  if (status < 200 || status > 299) {
    responseExtra(response)[ZAVO_ERROR_COLLECTION] = isJsonObject(body)
      ? ZavoError.listFromJson(body)
      : [];
  }
  return response;
}

function HarnessScreen({ onContext }: { onContext: (context: ScreenContext) => void }) {
  const context = useScreenContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return <Text>harness screen</Text>;
}

export interface Harness {
  key: NavigatorKey;
  navigator: NavigatorState;
  context: ScreenContext;
  /** The harness's own tree, where its snackbar and dialog hosts draw. */
  view: RenderResult;
  unmount: () => void;
}

/**
 * The providers the app root mounts, with a stack whose first page is a harness screen; any
 * other name shows its name and argument.
 */
export async function mountHarness({
  key = new NavigatorKey('harness'),
  firstPage,
}: { key?: NavigatorKey; firstPage?: ReactElement } = {}): Promise<Harness> {
  let context: ScreenContext | undefined;
  const table = (settings: RouteSettings) => {
    if (settings.name === '/') {
      const page = firstPage ?? <HarnessScreen onContext={(next) => (context = next)} />;
      return new RouteTransition(page, { settings, transition: 'none' });
    }
    const args = settings.arguments === undefined ? '' : ` ${JSON.stringify(settings.arguments)}`;
    return new RouteTransition(<Text>{`route ${settings.name}${args}`}</Text>, {
      settings,
      transition: 'none',
    });
  };
  const view = render(
    <QelPaperProvider theme={VarnoDefaultTheme.data}>
      <QelSnackbarHost>
        <DialogHost>
          <NavigationContainer>
            <QelStack navigatorKey={key} onGenerateRoute={table} />
          </NavigationContainer>
        </DialogHost>
      </QelSnackbarHost>
    </QelPaperProvider>,
  );
  const navigator = await act(() => key.whenMounted());
  return {
    key,
    navigator,
    get context() {
      if (!context) throw new Error('The harness screen has not rendered.');
      return context;
    },
    view,
    unmount: view.unmount,
  };
}
