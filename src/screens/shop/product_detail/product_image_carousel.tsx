import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductImage } from '../../../components/product_image/product_image';
import { PageView, type PageViewHandle } from '../../../platform/pager';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import type { ProductModel } from '../../../zavo_api/products/product_model';

const CURRENT_DOT = '#140C40';
const OTHER_DOT = '#D9D9E1';

/** The main picture, then each extra one, leaving out those without an address. */
export function carouselImages(product: ProductModel): string[] {
  const extra = (product.additionalImages ?? []).map((picture) => picture.image);
  return [product.image, ...extra].filter((uri): uri is string => !!uri);
}

/** The product's pictures: one square, or pages with a dot for each. */
export function ProductImageCarousel({ product }: { product: ProductModel }) {
  const texts = useQelLocalizations();
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<PageViewHandle>(null);
  const images = carouselImages(product);

  if (images.length === 1)
    return (
      <View testID="single-product-image" style={{ width, height: width }}>
        <ProductImage uri={images[0]} main style={StyleSheet.absoluteFill} />
      </View>
    );

  const pages = images.map((uri, index) => (
    <View key={index} testID={`product-image-${index}`} style={{ width, height: width }}>
      <ProductImage uri={uri} main style={StyleSheet.absoluteFill} />
    </View>
  ));
  return (
    <View style={styles.carousel}>
      <PageView
        ref={pager}
        testID="product-image-pages"
        // Hidden from screen readers with the rest of the carousel.
        keyboardFocusable={false}
        pages={pages}
        width={width}
        height={width}
        onPageSelected={setCurrentIndex}
      />
      <View style={styles.dots}>
        {images.map((_uri, index) => (
          <Pressable
            key={index}
            testID={`image-indicator-${index}`}
            accessibilityRole="button"
            accessibilityLabel={texts.productImageIndicator
              .replace('{index}', String(index + 1))
              .replace('{count}', String(images.length))}
            // The carousel is hidden from screen readers; its dots stay out of the focus order.
            // The web's pressable takes only a tab index for that.
            focusable={false}
            tabIndex={-1}
            onPress={() => pager.current?.setPage(index)}
            style={styles.surround}
          >
            <View
              testID={`image-indicator-${index}-dot`}
              style={[
                styles.dot,
                { backgroundColor: index === currentIndex ? CURRENT_DOT : OTHER_DOT },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { backgroundColor: '#ffffff' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  surround: { backgroundColor: '#ffffff', padding: 4 },
  dot: { width: 11, height: 11, borderRadius: 5.5 },
});
