import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import { legibleOn, WHITE } from '../../themes/color_rules';
import { useAppTheme } from '../../themes/theme_scope';
import { isFirstRouteOf } from '../../utilities/first_route';
import { analytics } from '../../utilities/firebase_manager';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { dashboardKey, type DashboardKey } from '../dashboard/dashboard_key';
import { DashboardTabsOption } from '../dashboard/dashboard_tabs_option';
import { shopNavKey } from '../shop/shop_nav_key';
import { CartSectionContainer } from './cart_section';
import { HiddenPicture } from './hidden_picture';

const BASKET = ICON_ASSETS['assets/images/icons/shopping_basket_black.svg'];
const MAX_ATTEMPTS = 10;
const ATTEMPT_DELAY_MS = 100;

/**
 * Opens the low-cost items on the Shop tab. The tab's navigator appears only once the tab
 * has been shown, so the switch is tried again, 100 ms apart, at most ten times. `done` runs
 * once the page is pushed or the tries have run out.
 */
export function goToLowCostItems(
  attempt = 0,
  dashboard: DashboardKey = dashboardKey,
  done?: () => void,
): void {
  if (attempt >= MAX_ATTEMPTS) {
    done?.();
    return;
  }
  dashboard.currentState?.goToTab(DashboardTabsOption.shop);
  setTimeout(() => {
    const shop = shopNavKey.currentState;
    if (!shop) {
      goToLowCostItems(attempt + 1, dashboard, done);
      return;
    }
    void shop.pushNamedAndRemoveUntil('/lowCostItems', isFirstRouteOf(shop));
    done?.();
  }, ATTEMPT_DELAY_MS);
}

/** The offer to spend what the cart leaves of the OTC balance. */
export function MaxCreditSection({ creditsRemaining }: { creditsRemaining: number }) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const amount = formatMoney(creditsRemaining, texts.localeName);
  // One jump at a time: a double tap would start two chains of tries and log twice.
  const jumping = useRef(false);
  const open = () => {
    if (jumping.current) return;
    jumping.current = true;
    void analytics().logEvent('view_low_cost_items');
    goToLowCostItems(0, dashboardKey, () => {
      jumping.current = false;
    });
  };
  return (
    <CartSectionContainer testID="maxCreditBox">
      <View style={styles.row}>
        <HiddenPicture source={BASKET} style={styles.icon} />
        <View style={styles.column}>
          <BodyText1 text={texts.cartMaxCreditTitle} isBold padding={{}} />
          <BodyText1 text={texts.cartMaxCreditBody.replaceAll('{amount}', amount)} />
          <Button
            label={texts.cartContinueShopping}
            style="text"
            // A plan's light accent would not read on the white page.
            textColor={legibleOn(theme.colorScheme.secondary, WHITE)}
            fullWidth={false}
            padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
            buttonKey="maxCreditCta"
            onPressed={open}
          />
        </View>
      </View>
    </CartSectionContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24 },
  icon: { height: 24, width: 24, marginRight: 16 },
  column: { flex: 1, alignItems: 'flex-start' },
});
