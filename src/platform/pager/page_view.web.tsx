/*
 * Turns pages with a horizontal list and works out the current page from the scroll offset. Swipes
 * and setPage both move the list, so both are reported by onScroll.
 */
import { useImperativeHandle, useRef, type ReactElement } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PageViewProps } from './types';

// The native pager cannot be bundled for the web: a paging list turns the pages here.
export function PlatformPageView({
  pages,
  width,
  height,
  onPageSelected,
  style,
  keyboardFocusable,
  testID,
  ref,
}: PageViewProps) {
  const list = useRef<FlatList<ReactElement>>(null);
  // The last reported page. It starts at 0, so the first page is not reported on opening.
  const shown = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      // Can reach a page not yet drawn because getItemLayout gives each offset by arithmetic.
      setPage: (index) => list.current?.scrollToIndex({ index, animated: true }),
    }),
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // The nearest page wins: at width 400, offset 190 gives page 0 and 210 gives page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // One turn sends many scroll events; only a change to an existing page goes on.
    if (index === shown.current || index < 0 || index >= pages.length) return;
    shown.current = index;
    onPageSelected?.(index);
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      tabIndex={keyboardFocusable === false ? -1 : undefined}
      style={[{ width, height }, style]}
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      keyExtractor={(_page, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item }) => <View style={{ width, height }}>{item}</View>}
    />
  );
}
