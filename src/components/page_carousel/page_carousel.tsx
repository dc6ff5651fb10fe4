import type { ReactElement } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { carouselPageWidth, type PageCarouselProps } from './page_carousel_types';

/**
 * Pages narrower than the window, snapping to whole pages, starting at the first; it stops at
 * both ends and never turns by itself.
 */
export function PageCarousel({ pages, height, testID }: PageCarouselProps) {
  const { width } = useWindowDimensions();
  const page = carouselPageWidth(width);
  return (
    <FlatList<ReactElement>
      testID={testID}
      style={{ height }}
      data={pages}
      horizontal
      // The first page, the edge of the next, and one more ready to scroll in.
      initialNumToRender={3}
      showsHorizontalScrollIndicator={false}
      snapToInterval={page}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: page, offset: page * index, index })}
      renderItem={({ item }) => <View style={{ width: page, height }}>{item}</View>}
    />
  );
}
