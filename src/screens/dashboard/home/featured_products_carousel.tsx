import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageCarousel } from '../../../components/page_carousel/page_carousel';
import { carouselPageWidth } from '../../../components/page_carousel/page_carousel_types';
import type { ProductList } from '../../../zavo_api/products/product_list';
import type { ProductModel } from '../../../zavo_api/products/product_model';
import { VerticalProductCard, type FeaturedTileLook } from './vertical_product_card';

/**
 * The carousel grows with the text scale. On screens wider than 592 the growth per step of
 * scale would turn negative and shrink it, below zero at large scales: it never shrinks there.
 */
export function featuredCarouselHeight(windowWidth: number, textScale: number): number {
  const page = carouselPageWidth(windowWidth);
  const growth = Math.max(0, 260 - (page / 2 - 12));
  return 305 + growth * (textScale - 1);
}

/** The products in twos, an odd last one alone. */
export function featuredPages(products: readonly ProductModel[]): ProductModel[][] {
  const pages: ProductModel[][] = [];
  for (let index = 0; index < products.length; index += 2)
    pages.push(products.slice(index, index + 2));
  return pages;
}

export function FeaturedProductsCarousel({
  products,
  ...look
}: { products: ProductList } & FeaturedTileLook) {
  const { width, fontScale } = useWindowDimensions();
  const pages = featuredPages(products.products).map((pair, index) => (
    <View key={index} testID={`featuredPage-${index}`} style={styles.page}>
      {[0, 1].map((half) => (
        <View key={half} style={styles.half}>
          {pair[half] ? <VerticalProductCard product={pair[half]} {...look} /> : null}
        </View>
      ))}
    </View>
  ));
  return (
    <PageCarousel
      testID="featuredProductsCarousel"
      pages={pages}
      height={featuredCarouselHeight(width, fontScale)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
