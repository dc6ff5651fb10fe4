import type { ReactElement } from 'react';

export interface PageCarouselProps {
  /** One element a page, in order. */
  readonly pages: readonly ReactElement[];
  readonly height: number;
  readonly testID?: string;
}

/** A page is the window's width less 48, so the neighbouring pages show at the sides. */
export function carouselPageWidth(windowWidth: number): number {
  return Math.max(0, windowWidth - 48);
}
