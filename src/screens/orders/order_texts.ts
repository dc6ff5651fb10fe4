import type { AppLocalizations } from '../../utilities/qel_localizations';

/** Fills "{name}" places of a text. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The order's title, and its spoken form with the id digit by digit. */
export function orderTitle(texts: AppLocalizations, orderId: number | undefined) {
  const id = orderId === undefined ? '' : String(orderId);
  return {
    text: fill(texts.orderNumberTitle, { id }),
    spoken: fill(texts.orderNumberSpoken, { id: Array.from(id).join(' ') }),
  };
}

/**
 * How many thumbnails fit beside an order card's chevron on a screen `width` wide at text
 * scale `scale`; a negative count fits none.
 */
export function thumbnailPlaces(width: number, scale: number): number {
  return Math.max(0, Math.trunc((width - 40 - 71 * scale) / (44 * scale)));
}
