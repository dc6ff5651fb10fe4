/*
 * Turns three plan colours and a branding style into a full app theme. The entry point for plans
 * fills in missing colours and passes on to the builder, which picks the white-label or brand
 * variant once and lets that choice decide surfaces, corner radius, fonts and sheet barrier.
 * Surfaces and text colours that a plan does not supply are borrowed from the two fixed themes.
 * Text on coloured fills is derived by contrast, so it follows whatever colours the plan brings.
 */
import type { Color } from '../utilities/color';
import { contrastOf, darken, lighten, withOpacity, BLACK, TRANSPARENT, WHITE } from './color_rules';
import { DefaultTheme } from './default_theme';
import { DefaultTextTheme, onColorTextTheme, VarnoTextTheme } from './text_theme';
import { LIGHT_COLOR_SCHEME, type ButtonStyleData, type ThemeData } from './theme_data';
import { VarnoDefaultTheme } from './varno_default_theme';

/** What the theme reads of a health plan; absent colours take the white-label default. */
export interface PlanColors {
  /**
   * Null and undefined both count as absent. Zero is a colour, transparent black, and is kept.
   */
  readonly mainColorHexValue?: Color | null;
  readonly secondaryColorHexValue?: Color | null;
  readonly interactionColorHexValue?: Color | null;
}

export const WHITE_LABEL = 'whiteLabel';
const BODY = 0xff140c40;

/** The app-wide theme, built from a health plan's colours. */
export class VarnoProviderTheme {
  /**
   * Private, so instances come from the static methods and their data is complete.
   */
  private constructor(readonly data: ThemeData) {}

  /** `brandingStyle` "whiteLabel" gives the white-label variant; anything else, or none, the brand one. */
  static build(
    main: Color,
    secondary: Color,
    interaction: Color,
    brandingStyle?: string | null,
  ): VarnoProviderTheme {
    // An exact, case-sensitive match; null, undefined and unknown names fall through to the brand
    // variant.
    const whiteLabel = brandingStyle === WHITE_LABEL;
    const surface = whiteLabel ? DefaultTheme.backgroundColor : VarnoDefaultTheme.cardColor;
    const radius = whiteLabel ? 8 : 24;
    // The two builders order their arguments differently: the button fill is second in the first
    // call and third in the second. Headings take the main colour only in the brand variant.
    const textTheme = whiteLabel
      ? DefaultTextTheme.build(BODY, interaction, DefaultTheme.textColor)
      : VarnoTextTheme.build(BODY, main, interaction);
    const button: ButtonStyleData = { paddingHorizontal: 16, paddingVertical: 14, radius };
    // Each call makes a new data object, and toPaperTheme caches by object, so a caller that keeps
    // the result also keeps the cached Paper theme. No inputBorderRadius is set, which leaves
    // Paper's own roundness in force.
    return new VarnoProviderTheme({
      debugLabel: whiteLabel ? 'provider white label' : 'provider brand',
      primaryColor: main,
      primaryColorDark: darken(main),
      primaryColorLight: lighten(main),
      colorScheme: {
        ...LIGHT_COLOR_SCHEME,
        primary: main,
        onPrimary: contrastOf(main),
        secondary,
        onSecondary: contrastOf(secondary),
        tertiary: interaction,
        surface,
      },
      textTheme,
      primaryTextTheme: onColorTextTheme(textTheme, main),
      scaffoldBackgroundColor: VarnoDefaultTheme.backgroundColor,
      cardColor: whiteLabel ? WHITE : VarnoDefaultTheme.cardColor,
      indicatorColor: interaction,
      iconColor: interaction,
      elevatedButton: { ...button, background: interaction, foreground: contrastOf(interaction) },
      textButton: { ...button, foreground: interaction },
      outlinedButton: { ...button, foreground: interaction },
      // The seed-generated scheme of the toolkit is not reproduced; the seed itself stands in.
      buttonTheme: { colorScheme: { primary: interaction }, minWidth: 88, height: 36 },
      bottomSheet: {
        backgroundColor: VarnoDefaultTheme.cardColor,
        barrierColor: whiteLabel ? withOpacity(BLACK, 0.54) : TRANSPARENT,
      },
      snackBar: {
        backgroundColor: BODY,
        actionTextColor: WHITE,
        disabledActionTextColor: WHITE,
        contentTextColor: WHITE,
        radius: 8,
      },
      selectedControlColor: interaction,
      errorTextStyle: { ...textTheme.bodySmall, color: DefaultTheme.errorColor },
    });
  }

  /** The theme of a plan (or of none), each missing colour 0xFF2965EC. */
  static fromPlan(
    plan: PlanColors | null | undefined,
    brandingStyle?: string | null,
  ): VarnoProviderTheme {
    // Uses ?? rather than ||, so a plan colour of 0 is not replaced. A plan with only a main
    // colour keeps it and takes the other two from the white-label theme.
    return VarnoProviderTheme.build(
      plan?.mainColorHexValue ?? DefaultTheme.primaryColor,
      plan?.secondaryColorHexValue ?? DefaultTheme.accentColor,
      plan?.interactionColorHexValue ?? DefaultTheme.interactionColor,
      brandingStyle,
    );
  }
}
