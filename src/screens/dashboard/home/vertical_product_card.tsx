import { Pressable, StyleSheet, View } from 'react-native';

import { crashReporting, currentStack } from '../../../platform/crash_reporting';
import { ProductImage } from '../../../components/product_image/product_image';
import { BodyText2 } from '../../../components/text_elements/body_text';
import { headline6 } from '../../../components/text_elements/headline';
import { legibleOn, WHITE } from '../../../themes/color_rules';
import { useAppTheme } from '../../../themes/theme_scope';
import { analytics } from '../../../utilities/firebase_manager';
import { isFirstRouteOf } from '../../../utilities/first_route';
import { whenShopNavigatorMounted } from '../../../utilities/product_detail_destination';
import { useQelLocalizations, type AppLocalizations } from '../../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../../utilities/semantics';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import type { ProductModel } from '../../../zavo_api/products/product_model';
import { productPriceText } from '../../shop/product_list/product_card';
import { ShopObserver } from '../../shop/shop_observer';
import { dashboardKey } from '../dashboard_key';
import { DashboardTabsOption } from '../dashboard_tabs_option';
import { TILE_SHADOW, tileSplashColor } from './tile_look';

export const FEATURED_PUSH_DELAY_MS = 300;

export interface FeaturedTileLook {
  /** White rounded cards with a shadow, their contents inset on the left. */
  readonly showShadow: boolean;
  /** A bolder name and a dimmed item line. */
  readonly emphasis: boolean;
  /** Opens the product over the Shop tab's current page instead of over its first. */
  readonly pushOnTop: boolean;
}

/** Name, price and the item code spelt out, each followed by ", ". */
export function verticalProductCardLabel(product: ProductModel, texts: AppLocalizations): string {
  return [
    `${product.name}, `,
    `${productPriceText(product, texts)}, `,
    `${texts.productItemPrefix}${semanticNumberLabel(product.productCode)}, `,
  ].join('');
}

/**
 * Shows the product on the Shop tab: at once when the tab was last left on a product page,
 * else once the tab switch has had its time. Settles when the pushed page goes, or at once
 * when nothing was pushed.
 */
export function displayProductDetail(productCode: string, pushOnTop: boolean): Promise<void> {
  const dashboard = dashboardKey.currentState;
  if (!dashboard) return Promise.resolve();
  dashboard.goToTab(DashboardTabsOption.shop);
  const wait = ShopObserver.topRouteAfterPop === '/productDetail' ? 0 : FEATURED_PUSH_DELAY_MS;
  return new Promise((resolve) => {
    const push = () =>
      // The tab's navigator may not exist yet right after the first switch to it.
      whenShopNavigatorMounted((navigator) => {
        if (!navigator) {
          void crashReporting().recordError(
            'Featured product not shown: the Shop tab has no navigator.',
            currentStack(),
          );
          return resolve();
        }
        if (!pushOnTop) navigator.popUntil(isFirstRouteOf(navigator));
        void navigator.pushNamed('/productDetail', productCode).finally(resolve);
      });
    if (wait === 0) push();
    else setTimeout(push, wait);
  });
}

/** One tile of the featured and related products carousels. */
export function VerticalProductCard({
  product,
  showShadow,
  emphasis,
  pushOnTop,
}: { product: ProductModel } & FeaturedTileLook) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const inset = showShadow ? 16 : 0;
  const code = product.productCode;

  // A double tap opens the product once; the tile answers again once the member is back here.
  const open = useSingleFlight(() => {
    void analytics().logEvent('featured_product_detail', { code, name: product.name });
    return displayProductDetail(code, pushOnTop);
  });

  return (
    <Pressable
      testID={`product${code}`}
      accessibilityRole="link"
      accessibilityLabel={verticalProductCardLabel(product, texts)}
      onPress={open}
      android_ripple={{ color: tileSplashColor(theme) }}
      style={[styles.tile, showShadow ? styles.card : null]}
    >
      <View
        style={[styles.picture, { marginLeft: inset }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <ProductImage uri={product.thumbnail} style={styles.square} />
      </View>
      <View style={{ paddingLeft: inset, paddingRight: 16 }}>
        {headline6(productPriceText(product, texts), {
          padding: {},
          color: legibleOn(theme.colorScheme.secondary, WHITE),
          maxLines: 1,
          overflow: 'ellipsis',
        })}
        <BodyText2
          text={product.name}
          padding={{ top: 4 }}
          maxLines={2}
          overflow="ellipsis"
          fontWeightDelta={emphasis ? 4 : 0}
        />
        <View style={{ opacity: emphasis ? 0.65 : 1 }}>
          <BodyText2
            text={`${texts.productItemPrefix}${code}`}
            padding={emphasis ? { top: 5 } : {}}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginTop: 5, marginRight: 12, marginBottom: 6 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    ...TILE_SHADOW,
  },
  picture: { marginTop: 16, marginRight: 16, marginBottom: 24, maxWidth: 170 },
  square: { width: '100%', aspectRatio: 1 },
});
