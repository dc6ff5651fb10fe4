import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './types';

/** What the page views drawn in a test were asked to do. */
export const pageViewRecorder = {
  /** Every `setPage` call, in order. */
  setPageCalls: [] as number[],
  clear(): void {
    this.setPageCalls = [];
  },
};

/** Draws every page at once; `setPage` is recorded and answered with the page at once. */
export function FakePageView({ pages, width, height, onPageSelected, testID, ref }: PageViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        pageViewRecorder.setPageCalls.push(index);
        onPageSelected?.(index);
      },
    }),
    [onPageSelected],
  );
  return (
    <View testID={testID} style={{ width, height }}>
      {pages.map((page, index) => (
        <View key={index}>{page}</View>
      ))}
    </View>
  );
}
