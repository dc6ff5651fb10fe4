/*
 * Translates the padding and overflow options shared by the text elements into React Native styles
 * and props.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/** Space around an element; absent sides are 0. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/**
 * Missing insets give 0 on all four sides, so callers can pass an optional padding straight
 * through.
 */
export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  return {
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
  };
}

/** How text that does not fit ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export function overflowProps(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
): { numberOfLines?: number; ellipsizeMode?: 'tail' | 'clip' } {
  // Unset options add no key at all. "fade" is drawn as "clip", and "visible" sets no mode: (1,
  // 'fade') gives { numberOfLines: 1, ellipsizeMode: 'clip' }.
  return {
    ...(maxLines !== undefined ? { numberOfLines: maxLines } : {}),
    ...(overflow === 'ellipsis' ? { ellipsizeMode: 'tail' } : {}),
    ...(overflow === 'clip' || overflow === 'fade' ? { ellipsizeMode: 'clip' } : {}),
  };
}

export type TextAlignment = NonNullable<TextStyle['textAlign']>;
