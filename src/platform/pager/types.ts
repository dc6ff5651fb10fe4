import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a holder of a page view may ask of it. */
export interface PageViewHandle {
  /** Turns to the page with an animation; the page-selected callback follows. */
  setPage(index: number): void;
}

export interface PageViewProps {
  /** One element a page, in order; each fills its page. */
  readonly pages: readonly ReactElement[];
  /** The size of one page. */
  readonly width: number;
  readonly height: number;
  /** Called with the index of the page that came into view. */
  readonly onPageSelected?: (index: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * False keeps the row of pages out of the keyboard's focus order, as a pager hidden from
   * screen readers must: the web makes a scrolling row with nothing focusable in it a tab stop.
   */
  readonly keyboardFocusable?: boolean;
  readonly testID?: string;
  readonly ref?: Ref<PageViewHandle>;
}

/** Full-width pages turned by a swipe, always starting at the first. */
export type PageViewComponent = ComponentType<PageViewProps>;
