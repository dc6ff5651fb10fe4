/*
 * Loads the featured products and shows them in a carousel under a heading. The effect asks with
 * the session kept from the first render, and the presence of a product list in the answer decides
 * whether the section is drawn.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { headline6 } from '../../../components/text_elements/headline';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { fetchFeaturedProducts } from '../../../zavo_api/products/featured_products_endpoint';
import type { ProductList } from '../../../zavo_api/products/product_list';
import { useSession } from '../../../zavo_api/session_context';
import { FeaturedProductsCarousel } from './featured_products_carousel';

/** "Explore popular items": asked once while it stays in the home body; nothing without a 200. */
export function FeaturedProducts() {
  const session = useSession();
  const texts = useQelLocalizations();
  const [firstSession] = useState(session);
  const [products, setProducts] = useState<ProductList | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state.
    let current = true;
    void fetchFeaturedProducts(firstSession).then(({ products: list }) => {
      if (current) setProducts(list);
    });
    return () => {
      current = false;
    };
  }, [firstSession]);

  // Undefined while the answer is pending and when it brings no list. An empty list passes this
  // check and keeps the heading.
  if (!products) return null;
  return (
    <View testID="featuredProducts" style={{ alignSelf: 'stretch' }}>
      {headline6(texts.featuredProductsTitle, {
        padding: { left: 24, right: 24, top: 12, bottom: 11 },
        alignment: 'left',
      })}
      <View style={{ marginTop: 5, marginBottom: 42 }}>
        <FeaturedProductsCarousel products={products} showShadow emphasis pushOnTop={false} />
      </View>
    </View>
  );
}
