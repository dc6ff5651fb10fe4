import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** Rewrites the text the member typed (`next`) given what the field held before. */
export type InputFormatter = (next: string, previous: string) => string;

/** The text after each formatter in turn. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/** A pattern such as "00/00/0000": each 0 takes one digit, any other character is put in. */
export function maskFromPattern(pattern: string): MaskArray {
  return Array.from(pattern).map((char) => (char === '0' ? /\d/ : char));
}

/** Keeps only the digits the pattern has room for, with its separators put in as they are due. */
export function maskFormatter(pattern: string): InputFormatter {
  const mask = maskFromPattern(pattern);
  return (next) => formatWithMask({ text: next, mask }).masked;
}
