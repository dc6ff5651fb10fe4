import { BLACK, isLightByLuminance, withOpacity, WHITE } from '../../themes/color_rules';
import type { ThemeData } from '../../themes/theme_data';
import type { Color } from '../../utilities/color';

export enum ButtonSize {
  normal = 'normal',
  small = 'small',
}

export type ButtonKind = 'elevated' | 'outlined' | 'text' | 'flat';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ButtonLookInput {
  readonly style: string;
  readonly background: string;
  readonly size: ButtonSize;
  readonly outlineColor?: Color;
  readonly textColor?: Color;
  readonly padding?: Insets;
}

export const WHITE_LABEL_BORDER: Color = 0xffe8e8ea;
// The toolkit's disabled fill for a raised button: its on-surface colour at 12 %.
const DEFAULT_DISABLED_BACKGROUND: Color = withOpacity(BLACK, 0.12);

export function kindOf(style: string): ButtonKind {
  if (style === 'outline') return 'outlined';
  if (style === 'text') return 'text';
  if (style === 'flat' || style === 'whitered') return 'flat';
  return 'elevated';
}

/** Light or dark, by the luminance test (not the perceived-brightness one of the themes). */
export const isPrimaryLight = (theme: ThemeData) => isLightByLuminance(theme.primaryColor);

/** Opaque white on a dark primary colour, opaque black on a light one. */
export const primaryInverseColor = (theme: ThemeData): Color =>
  isPrimaryLight(theme) ? BLACK : WHITE;

const insets = (horizontal: number, vertical: number): Insets => ({
  top: vertical,
  right: horizontal,
  bottom: vertical,
  left: horizontal,
});

export function getPadding(input: Pick<ButtonLookInput, 'padding' | 'size'>): Insets {
  return input.padding ?? (input.size === ButtonSize.small ? insets(12, 8) : insets(16, 14));
}

/** Caption and icon colour; none keeps the theme's label colour. */
export function getTextColor(theme: ThemeData, input: ButtonLookInput): Color | undefined {
  const { style, background } = input;
  const inverse = background === 'primaryInverse';
  const light = isPrimaryLight(theme);
  if (input.textColor !== undefined) return input.textColor;
  if (inverse && style === 'outline' && !light) return WHITE;
  if (inverse && style === 'solid' && !light) return theme.colorScheme.secondary;
  if (inverse && style === 'outline' && light) return BLACK;
  if (style === 'text') return theme.colorScheme.secondary;
  if (style === 'outline' && input.outlineColor !== undefined) return input.outlineColor;
  if (style === 'outline' || inverse) return theme.primaryColor;
  return undefined;
}

/** The button's own fill; none keeps the kind's themed one. */
export function getBackgroundColor(theme: ThemeData, input: ButtonLookInput): Color | undefined {
  const { style, background } = input;
  const inverse = background === 'primaryInverse';
  const light = isPrimaryLight(theme);
  if (background === 'interactionDark') return 0xff2545d4;
  if (inverse && style !== 'outline' && !light) return WHITE;
  if (style === 'whitered') return WHITE;
  if (inverse && light) return BLACK;
  return undefined;
}

export interface ButtonLook {
  readonly kind: ButtonKind;
  readonly padding: Insets;
  readonly background?: Color;
  readonly disabledBackground?: Color;
  /** The caption's colour; none keeps the label style's colour. */
  readonly captionColor?: Color;
  /** The colour icons take when the caption has none of its own. */
  readonly foreground?: Color;
  readonly border?: { readonly color: Color; readonly width: number };
  readonly radius: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
}

/** Merges the button's own values with the theme's style for its kind. */
export function resolveButtonLook(theme: ThemeData, input: ButtonLookInput): ButtonLook {
  const kind = kindOf(input.style);
  const own = getBackgroundColor(theme, input);
  const caption = getTextColor(theme, input);
  switch (kind) {
    case 'outlined': {
      const themed = theme.outlinedButton;
      return {
        kind,
        // The theme's outlined style wins: its padding stands whatever was asked.
        padding: insets(themed.paddingHorizontal, themed.paddingVertical),
        background: themed.background ?? own,
        captionColor: caption,
        foreground: themed.foreground,
        border: {
          color: input.outlineColor ?? theme.primaryColor,
          width: input.size === ButtonSize.small ? 1.5 : 2,
        },
        radius: themed.radius,
      };
    }
    case 'text':
      return {
        kind,
        padding: getPadding(input),
        captionColor: caption,
        foreground: theme.textButton.foreground,
        radius: theme.textButton.radius,
        minWidth: 100,
        minHeight: 48,
      };
    case 'flat':
      return {
        kind,
        padding: getPadding(input),
        background: own,
        // The label style's colour contrasts with a filled button, so on this unfilled kind
        // it could vanish into the page; the text-button foreground stands in.
        captionColor: caption ?? theme.textButton.foreground,
        foreground: theme.textButton.foreground,
        border: { color: WHITE_LABEL_BORDER, width: 1 },
        radius: 8,
        minHeight: 48,
      };
    case 'elevated':
      return {
        kind,
        padding: getPadding(input),
        background: own ?? theme.elevatedButton.background,
        disabledBackground:
          own === undefined
            ? withOpacity(theme.buttonTheme.colorScheme.primary, 0.65)
            : DEFAULT_DISABLED_BACKGROUND,
        captionColor: caption,
        foreground: theme.elevatedButton.foreground,
        radius: theme.elevatedButton.radius,
      };
  }
}
