// Shared by the Shop tab's screen tests: the tab's navigator on a session, against the sandbox.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import type { SandboxClient } from '../../../sandbox/test_client';
import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { Client } from '../../lk_contentful/client';
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { preloadLazyScreens } from '../../routes/lazy_screen';
import { QelStack } from '../../routes/qel_stack';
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

/** The Shop tab's navigator on its first page, with the app's sheet host. */
export async function mountShop(session: ZavoSession) {
  await preloadLazyScreens();
  render(
    <SessionProvider session={session}>
      <NavigationContainer>
        <QelStack navigatorKey={ShopRouter.navKey} onGenerateRoute={ShopRouter.onGenerateRoute} />
      </NavigationContainer>
      <SheetHost />
    </SessionProvider>,
  );
  return act(() => ShopRouter.navKey.whenMounted());
}

/** Lets the sandbox answer and the pages draw. */
export const settle = (ms = 250) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
