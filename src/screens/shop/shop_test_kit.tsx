// Shared by the Shop tab's screen tests: the tab's navigator on a session, against the sandbox.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import type { LoggedRequest } from '../../../sandbox/state';
import { SandboxClient } from '../../../sandbox/test_client';
import { loginAs } from '../../bloc/shopping_cart/cart_test_kit';
import { setAccessibility } from '../../platform/accessibility';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { setDeviceInfo } from '../../platform/device_info';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setLogSink } from '../../utilities/log';
import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { DialogHost } from '../../components/dialogs/dialog_host';
import { Client } from '../../lk_contentful/client';
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { preloadLazyScreens } from '../../routes/lazy_screen';
import { QelStack } from '../../routes/qel_stack';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { ShopRouter } from './shop_router';

export const GROUPS_PATH = '/api/v1/products/groups';
export const PRODUCTS_PATH = '/api/v1/products';
export const SHIPPING_MESSAGES = 'shippingMessages';

/** Points the content service at the sandbox, in English. */
export function useSandboxContent(sandbox: SandboxClient): void {
  Client.languageCode = 'en';
  setQelContentful(
    new QelContentful({ ...contentfulSettings, host: sandbox.sandbox.urls.content }),
  );
}

/** Switches the content language in an effect above the pages, as the app root does. */
function ContentLanguage({ children }: { children: ReactNode }) {
  const language = useQelLocalizations().localeName;
  useEffect(() => {
    Client.languageCode = language;
  }, [language]);
  return children;
}

/** The Shop tab's navigator on its first page, with the app's sheet and dialog hosts. */
export async function mountShop(session: ZavoSession) {
  await preloadLazyScreens();
  render(
    <SessionProvider session={session}>
      <ContentLanguage>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          <NavigationContainer>
            <QelStack
              navigatorKey={ShopRouter.navKey}
              onGenerateRoute={ShopRouter.onGenerateRoute}
            />
          </NavigationContainer>
          <SheetHost />
          <DialogHost />
        </QelPaperProvider>
      </ContentLanguage>
    </SessionProvider>,
  );
  return act(() => ShopRouter.navKey.whenMounted());
}

/** Lets the sandbox answer and the pages draw. */
export const settle = (ms = 250) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export interface ShopSandbox {
  sandbox: SandboxClient;
  session: ZavoSession;
  analytics: RecordingAnalytics;
  /** The requests the sandbox received on one path. */
  requests(path: string, service?: string): Promise<LoggedRequest[]>;
}

/**
 * A sandbox for one test file, reset before each test with a fresh "otc.essentials" login, the
 * content service pointed at it and the analytics recorded.
 */
export function shopSandbox(): ShopSandbox {
  const kit = {} as ShopSandbox;
  beforeAll(async () => {
    kit.sandbox = await SandboxClient.start();
    kit.requests = (path, service = 'zavo') =>
      kit.sandbox.requests(`?service=${service}&path=${encodeURIComponent(path)}`);
  });
  afterAll(async () => {
    setLogSink(undefined);
    setAccessibility(undefined);
    setDeviceLocale(undefined);
    await kit.sandbox.close();
  });
  beforeEach(async () => {
    setLogSink(() => undefined);
    await kit.sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setDeviceInfo({ id: async () => 'device-7' });
    setDeviceLocale(new FakeDeviceLocale(['en-US']));
    useSandboxContent(kit.sandbox);
    kit.analytics = new RecordingAnalytics();
    setAnalyticsService(kit.analytics);
    kit.session = await loginAs(kit.sandbox, 'otc.essentials');
  });
  afterEach(() => jest.restoreAllMocks());
  return kit;
}
