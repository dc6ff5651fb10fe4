/*
 * Draws the carousel in the browser, where CSS scroll snapping brings the pages to rest instead of
 * the list's own snapping properties.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { carouselPageWidth, type PageCarouselProps } from './page_carousel_types';

// The web list does not snap to an interval: the browser's scroll snapping centres each page.
const snapping = StyleSheet.create({
  list: { scrollSnapType: 'x mandatory' } as ViewStyle,
  page: { scrollSnapAlign: 'center' } as ViewStyle,
});

export function PageCarousel({ pages, height, testID }: PageCarouselProps) {
  const { width } = useWindowDimensions();
  // In a window 400 wide a page is 352 and the padding on each side 24, so the first and last
  // pages can be centred too.
  const page = carouselPageWidth(width);
  return (
    <FlatList<ReactElement>
      testID={testID}
      style={[{ height }, snapping.list]}
      data={pages}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: page, offset: page * index, index })}
      renderItem={({ item }) => (
        <View style={[{ width: page, height }, snapping.page]}>{item}</View>
      )}
    />
  );
}
