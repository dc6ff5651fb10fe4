/*
 * Checks that snackbar text stays readable, by measuring the contrast of what the host really
 * renders under five themes and four styles. For each text it collects the background fills from
 * the node up to the root, paints them over the page colour, and compares the text colour with the
 * result. Colours arrive as CSS strings and are turned back into ARGB numbers first, so that
 * translucent layers can be blended.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { contrastRatio } from '../themes/color_rules';
import { DefaultTheme } from '../themes/default_theme';
import type { ThemeData } from '../themes/theme_data';
import { ThemeScope } from '../themes/theme_scope';
import { VarnoDefaultTheme } from '../themes/varno_default_theme';
import { VarnoProviderTheme, WHITE_LABEL } from '../themes/varno_provider_theme';
import { FailedAuthSnackbar } from '../zavo_api/failed_auth_snackbar';
import { alphaOf, blueOf, colorFromArgb, greenOf, redOf, type Color } from './color';
import { QelSnackbar, type SnackbarOptions } from './qel_snackbar';
import { QelSnackbarHost } from './qel_snackbar_host';

/** A CSS colour as React Native styles carry it ("#rrggbbaa", "#rrggbb", "rgba(...)"). */
function parseColor(css: string): Color {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  // CSS puts alpha last while Color keeps it in the top byte, so "#140c40ff" becomes 0xff140c40. A
  // missing alpha counts as ff. The unsigned shift is needed because a top byte of 80 or more
  // would otherwise give a negative number.
  if (hex) return ((parseInt(hex[2] ?? 'ff', 16) << 24) | parseInt(hex[1], 16)) >>> 0;
  const rgb = /^rgba?\(([^)]+)\)$/.exec(css);
  if (rgb) {
    const [r, g, b, a = 1] = rgb[1].split(',').map(Number);
    // CSS alpha runs from 0 to 1 and is scaled to a byte, so 0.5 becomes 128; "rgb(...)" has none
    // and counts as 1.
    return colorFromArgb(Math.round(a * 255), r, g, b);
  }
  const named: Record<string, Color> = { white: 0xffffffff, black: 0xff000000, transparent: 0 };
  if (css in named) return named[css];
  // An unknown form fails the test instead of being measured as some wrong colour.
  throw new Error(`Unreadable colour ${css}`);
}

/** The colour seen when `top` is painted over the opaque `bottom`. */
function over(top: Color, bottom: Color): Color {
  // White with alpha 128 over black gives 255 * 128 / 255 + 0, so each channel becomes 128. The
  // result is always opaque, so it can be the bottom of the next layer.
  const a = alphaOf(top) / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return colorFromArgb(
    255,
    mix(redOf(top), redOf(bottom)),
    mix(greenOf(top), greenOf(bottom)),
    mix(blueOf(top), blueOf(bottom)),
  );
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The colour behind a node: each fill on the way up to the page, painted over the page. */
function backgroundOf(node: ReactTestInstance, page: Color): Color {
  const fills: Color[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // A component and the host node it renders can carry the same style; counting both would paint
    // a translucent fill twice.
    if (typeof at.type !== 'string') continue;
    const fill = (styleOf(at) as ViewStyle).backgroundColor;
    if (typeof fill === 'string') fills.push(parseColor(fill));
  }
  // Fills are gathered from the inside out but must be painted from the page upwards, hence the
  // reversal.
  return fills.reverse().reduce((below, fill) => over(fill, below), page);
}

/** Every text the snackbar shows, with its contrast against what it is drawn on. */
function textContrasts(page: Color): { text: string; ratio: number }[] {
  const frame = screen.root.find(
    (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
  );
  // A Text nested in another is drawn as part of it, so only the outermost ones are measured.
  return frame
    .findAll((node) => String(node.type) === 'Text')
    .filter((node) => String(node.parent?.type) !== 'Text')
    .map((node) => {
      const background = backgroundOf(node, page);
      const color = (styleOf(node) as TextStyle).color;
      return {
        text: [node.props.children].flat().join(''),
        ratio: contrastRatio(over(parseColor(String(color)), background), background),
      };
    });
}

const PLAN = { mainColorHexValue: 0xff7a1f5c, interactionColorHexValue: 0xff00857c };
const THEMES: [string, ThemeData][] = [
  ['the brand theme', VarnoDefaultTheme.data],
  ['a plan theme', VarnoProviderTheme.fromPlan(PLAN).data],
  ['a plan theme without plan colours', VarnoProviderTheme.fromPlan(undefined).data],
  ['the white-label plan theme', VarnoProviderTheme.fromPlan(PLAN, WHITE_LABEL).data],
  ['the white-label theme', DefaultTheme.data],
];
/**
 * Crosses plain and boxed frames with a plain message and rich content, since the box replaces the
 * theme's snackbar text colours with its own.
 */
const STYLES: [string, SnackbarOptions][] = [
  ['plain', {}],
  ['boxed', { rebrand: true }],
  ['boxed rich', { rebrand: true, richContent: <FailedAuthSnackbar text="Wrong password." /> }],
  ['plain rich', { richContent: <FailedAuthSnackbar text="Wrong password." /> }],
];

describe('QelSnackbarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each(THEMES)('under %s', (_label, theme) => {
    it.each(STYLES)('keeps every text of a %s snackbar at 4.5:1 or more', (_style, options) => {
      const snackbar = new QelSnackbar();
      render(
        <PaperProvider>
          <ThemeScope theme={theme}>
            <QelSnackbarHost snackbar={snackbar}>
              <Text>page</Text>
            </QelSnackbarHost>
          </ThemeScope>
        </PaperProvider>,
      );
      act(() => {
        // The action adds its label to the measured texts, so the theme's action colour is checked
        // along with the message colour.
        snackbar.show('No connection.', {
          ...options,
          theme,
          action: { label: 'Retry', onPress: () => {} },
        });
      });
      const contrasts = textContrasts(theme.scaffoldBackgroundColor);
      // Guards the loop below, which would pass without checking anything if no text were found.
      // Rich content replaces the message, so the expected text depends on the options.
      expect(contrasts.map((c) => c.text)).toEqual(
        expect.arrayContaining([options.richContent ? 'Wrong password.' : 'No connection.']),
      );
      for (const { text, ratio } of contrasts) {
        // Comparing objects rather than a bare boolean puts the offending text into the failure
        // message.
        expect({ text, enough: ratio >= 4.5 }).toEqual({ text, enough: true });
      }
    });
  });
});
