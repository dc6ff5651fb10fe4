/*
 * Pins the palettes, shapes and text styles of the app's themes to exact values, and checks their
 * conversion for React Native and Paper. Themes built from plan colours are tested first, in both
 * branding variants, then the two fixed themes, then the text scale and the Paper theme. Expected
 * colours are mostly written as literals rather than taken from the theme constants, so a changed
 * constant shows up as a failure here.
 */
import { toCssColor } from '../utilities/color';
import { BLACK, TRANSPARENT, WHITE } from './color_rules';
import { DefaultTheme } from './default_theme';
import { toPaperTheme } from './paper_theme';
import { toTextStyle, VarnoTextTheme } from './text_theme';
import { selectedControlColor } from './theme_data';
import { VarnoDefaultTheme } from './varno_default_theme';
import { VarnoProviderTheme } from './varno_provider_theme';

describe('VarnoProviderTheme', () => {
  it('gives a plan without colours 0xFF2965EC as main, secondary and interaction colour', () => {
    // An empty plan and no plan at all must end in the same defaults; the last assertion covers
    // the missing plan.
    const { data } = VarnoProviderTheme.fromPlan({}, undefined);
    expect(data.primaryColor).toBe(0xff2965ec);
    expect(data.colorScheme.secondary).toBe(0xff2965ec);
    expect(data.colorScheme.tertiary).toBe(0xff2965ec);
    expect(data.elevatedButton.background).toBe(0xff2965ec);
    expect(VarnoProviderTheme.fromPlan(undefined).data.primaryColor).toBe(0xff2965ec);
  });

  it('uses the plan colours that are present', () => {
    const { data } = VarnoProviderTheme.fromPlan({
      mainColorHexValue: 0xff002677,
      interactionColorHexValue: 0xffff612b,
    });
    expect(data.primaryColor).toBe(0xff002677);
    // Each colour falls back by itself: the secondary is absent from this plan and takes the
    // default while its neighbours keep the plan's values.
    expect(data.colorScheme.secondary).toBe(0xff2965ec);
    expect(data.iconColor).toBe(0xffff612b);
    expect(data.indicatorColor).toBe(0xffff612b);
  });

  it.each([
    [0xffffffff, BLACK],
    [0xff002677, WHITE],
  ])('main colour %s gets text %s on primary surfaces', (main, onPrimary) => {
    // The same colour fills all three roles, so the primary colour and the elevated button, which
    // is filled with the interaction colour, must arrive at the same text colour.
    const { data } = VarnoProviderTheme.build(main, main, main);
    expect(data.colorScheme.onPrimary).toBe(onPrimary);
    expect(data.elevatedButton.foreground).toBe(onPrimary);
  });

  it('derives the dark and light primary colours from the main colour', () => {
    const { data } = VarnoProviderTheme.build(0xff2965ec, 0xff2965ec, 0xff2965ec);
    expect(data.primaryColorDark).toBe(0xff124dd0);
    expect(data.primaryColorLight).toBe(0xffe4ecfd);
    // A main colour that is already light ends at plain white. The zeros do not matter, because
    // the light shade depends on the main colour alone.
    expect(VarnoProviderTheme.build(0xffb0e3ea, 0, 0).data.primaryColorLight).toBe(WHITE);
  });

  it('builds the white-label variant for the style whiteLabel', () => {
    const { data } = VarnoProviderTheme.build(0xff002677, 0xff0c55b8, 0xff2965ec, 'whiteLabel');
    expect(data.elevatedButton.radius).toBe(8);
    expect(data.colorScheme.surface).toBe(0xfff8f8fa);
    expect(data.cardColor).toBe(WHITE);
    // The barrier is black at 54 percent: 0.54 of 255 is 137.7, rounded to 138, which is 0x8a. The
    // sheet keeps the brand's card colour even in this variant.
    expect(data.bottomSheet).toEqual({ backgroundColor: 0xfffaf8f2, barrierColor: 0x8a000000 });
    expect(data.textTheme.displayLarge.fontFamily).toBe('SF Pro Display');
    expect(data.textTheme.bodyLarge.fontFamily).toBe('SF Pro Text');
    // Headings do not follow the main colour 0xff002677 in the white-label variant; they take the
    // white-label text colour.
    expect(data.textTheme.displayLarge.color).toBe(0xff140c40);
  });

  // Null, undefined and a different style name all lead to the brand variant, since only the exact
  // white-label name selects the other one.
  it.each([['coBrand'], [undefined], [null]])(
    'builds the brand variant for the style %s',
    (style) => {
      const { data } = VarnoProviderTheme.build(0xff002677, 0xff0c55b8, 0xff2965ec, style);
      expect(data.elevatedButton.radius).toBe(24);
      expect(data.outlinedButton.radius).toBe(24);
      // Surface and card share one colour in this variant, while the white-label one keeps them
      // apart.
      expect(data.colorScheme.surface).toBe(0xfffaf8f2);
      expect(data.cardColor).toBe(0xfffaf8f2);
      expect(data.bottomSheet.barrierColor).toBe(TRANSPARENT);
      expect(data.textTheme.bodyLarge.fontFamily).toBe('Varno Sans');
      // Headings take the main colour, body text stays 0xFF140C40.
      expect(data.textTheme.displayLarge.color).toBe(0xff002677);
      expect(data.textTheme.bodyLarge.color).toBe(0xff140c40);
    },
  );

  it('styles snackbars dark with white text', () => {
    // Secondary and interaction are zero because the snackbar takes nothing from the plan's
    // colours.
    const { snackBar } = VarnoProviderTheme.build(0xff002677, 0, 0).data;
    expect(snackBar).toMatchObject({
      backgroundColor: 0xff140c40,
      actionTextColor: WHITE,
      contentTextColor: WHITE,
      radius: 8,
    });
  });

  it('colours selected controls with the interaction colour, except when disabled', () => {
    const { data } = VarnoProviderTheme.build(0xff002677, 0, 0xff2965ec);
    // Being selected is not enough: a disabled control gives undefined, as an unselected one does,
    // and so keeps the toolkit's default colour.
    expect(selectedControlColor(data, { selected: true })).toBe(0xff2965ec);
    expect(selectedControlColor(data, { selected: true, disabled: true })).toBeUndefined();
    expect(selectedControlColor(data, { selected: false })).toBeUndefined();
  });
});

describe('fixed themes', () => {
  it('gives the brand theme its palette', () => {
    const { data } = VarnoDefaultTheme;
    expect(data.primaryColor).toBe(0xff0c55b8);
    expect(data.primaryColorDark).toBe(0xff002677);
    expect(data.primaryColorLight).toBe(0xff98c1f8);
    expect(data.colorScheme).toMatchObject({
      secondary: 0xffff612b,
      onSecondary: BLACK,
      tertiary: 0xff002677,
      surface: WHITE,
      error: 0xffd83521,
    });
    // The fill is the interaction colour, which in this theme equals the dark primary, not the
    // primary itself.
    expect(data.elevatedButton).toMatchObject({
      background: 0xff002677,
      foreground: WHITE,
      radius: 25,
    });
    // The bar itself is invisible, without shadow or margin, so whatever is shown inside it has to
    // bring its own background.
    expect(data.snackBar).toMatchObject({
      backgroundColor: TRANSPARENT,
      elevation: 0,
      insetPadding: 0,
    });
    expect(data.textTheme.displayLarge.color).toBe(0xff002677);
    expect(data.textTheme.bodyLarge.color).toBe(0xff323334);
    expect(data.bottomSheet.barrierColor).toBe(TRANSPARENT);
    // Compares identity, not content: reading the getter again must give the same object, because
    // toPaperTheme caches its result by that object.
    expect(VarnoDefaultTheme.data).toBe(data);
  });

  it('gives the white-label theme its palette', () => {
    const { data } = DefaultTheme;
    expect(data.primaryColor).toBe(0xff2965ec);
    expect(data.primaryColorDark).toBe(0xff2545d4);
    expect(data.elevatedButton.radius).toBe(8);
    expect(data.snackBar.backgroundColor).toBe(0xff140c40);
    expect(data.fontFamily).toBeUndefined();
    expect(data.textTheme.bodyLarge.color).toBe(0xff140c40);
    expect(data.textTheme.labelLarge.color).toBe(WHITE);
  });
});

describe('text themes', () => {
  // The arguments are body, heading and button background, in that order; the white background is
  // what makes the button label black below.
  const theme = VarnoTextTheme.build(0xff323334, 0xff002677, 0xffffffff);

  it('fills the type scale, the caption at alpha 165 and the button label in contrast', () => {
    expect(theme.titleSmall).toMatchObject({ fontSize: 14, fontWeight: 400, height: 1.429 });
    expect(theme.labelSmall).toMatchObject({ fontSize: 10, fontWeight: 500, letterSpacing: 1.5 });
    // Alpha 165 is 0xa5, put in place of the body colour's 0xff.
    expect(theme.bodySmall.color).toBe(0xa5323334);
    expect(theme.labelLarge.color).toBe(BLACK);
    expect(theme.displayLarge.debugLabel).toBe('Tesk Headline 1');
    // Guards the slot list against a name that TextSlot does not have.
    expect(Object.keys(theme)).not.toContain('headlineLarge');
  });

  it('converts to a React Native style with the line height in points and no unknown font', () => {
    // The line height is 16 times 1.5, which is 24. No fontFamily is expected, since the brand
    // font is not among the bundled ones.
    expect(toTextStyle(theme.bodyLarge)).toEqual({
      fontSize: 16,
      fontWeight: '400',
      letterSpacing: -0.35,
      lineHeight: 24,
      color: '#323334ff',
      textDecorationLine: 'none',
    });
  });
});

describe('Paper theme', () => {
  it('is an MD2 theme carrying the app colours in CSS order', () => {
    const paper = toPaperTheme(VarnoDefaultTheme.data);
    expect(paper.version).toBe(2);
    expect(paper.colors.primary).toBe(toCssColor(0xff0c55b8));
    expect(paper.colors.primary).toBe('#0c55b8ff');
    expect(paper.colors.accent).toBe('#ff612bff');
    // The roundness comes from the theme's inputBorderRadius, not from Paper's default.
    expect(paper.roundness).toBe(8);
  });
});
