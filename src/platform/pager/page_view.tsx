/*
 * Wraps the native pager so that callers deal only in page indexes: setPage goes in through the
 * ref, and the selected position comes out through onPageSelected.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PageViewProps } from './types';

/** The platform's own pager. */
export function PlatformPageView({
  pages,
  width,
  height,
  onPageSelected,
  style,
  testID,
  ref,
}: PageViewProps) {
  const pager = useRef<PagerView>(null);
  // The handle looks up the pager on each call, so it needs no dependencies; with no pager mounted
  // the call does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[{ width, height }, style]}
      initialPage={0}
      overdrag={false}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index} collapsable={false} style={{ width, height }}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}
