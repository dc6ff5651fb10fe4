import { ConditionalCustomerSupport } from '../../components/bottom_sheets/customer_support';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { navigatorKey } from '../../routes/navigator_key';
import type { ThemeData } from '../../themes/theme_data';

/** The support sheet over the root navigator, in the caller's theme. */
export function openSupportSheet(theme: ThemeData | undefined): Promise<unknown> {
  return showSheet(() => <ConditionalCustomerSupport />, {
    navigator: navigatorKey.currentState,
    theme,
    testID: 'customerSupportSheet',
  });
}
