/*
 * Renders the bar under a theme whose secondary colour is swapped per case, then compares the
 * colour of the close caption. The amber case takes its expected value from legibleOn itself, so
 * it checks that the bar applies that rule, not which shade comes out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { legibleOn, WHITE } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { SheetTopBar } from './sheet_top_bar';

// A plan's amber accent, 1.97:1 on white.
const AMBER = 0xfff9a825;

describe('SheetTopBar', () => {
  it.each([
    ['a dark accent as it is', 0xff1a237e, 0xff1a237e],
    ['a light accent darkened to read on white', AMBER, legibleOn(AMBER, WHITE)],
  ])('draws its close button in %s', (_case, secondary, shown) => {
    // Spreads copy the default theme, so the shared object stays unchanged for other tests.
    const theme = {
      ...DefaultTheme.data,
      colorScheme: { ...DefaultTheme.data.colorScheme, secondary },
    };
    render(
      <QelPaperProvider theme={theme}>
        <SheetTopBar title="Help center" closeText="Cancel" onClose={() => undefined} />
      </QelPaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(
      toCssColor(shown),
    );
  });
});
