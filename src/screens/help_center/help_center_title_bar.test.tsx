/*
 * Renders the title bar inside the default theme under a faked device locale, then checks the text
 * it shows and the text's colour. The locale has to be set before rendering, because the title is
 * looked up while the component renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { DefaultTheme } from '../../themes/default_theme';
import { ThemeScope } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { HelpCenterTitleBar } from './help_center_title_bar';

describe('HelpCenterTitleBar', () => {
  afterEach(() => setDeviceLocale(undefined));

  it.each([
    ['en-US', 'Help center'],
    ['es-US', 'Centro de ayuda'],
    ['zh-TW', '協助中心'],
  ])('reads in %s "%s", in the theme’s dark primary colour', (locale, title) => {
    setDeviceLocale(new FakeDeviceLocale([locale]));
    render(
      <ThemeScope theme={DefaultTheme.data}>
        <HelpCenterTitleBar />
      </ThemeScope>,
    );
    // A style prop may be a nested array, so it is flattened before one field is read.
    const style = StyleSheet.flatten(screen.getByText(title).props.style);
    expect(style.color).toBe(toCssColor(DefaultTheme.data.primaryColorDark));
  });
});
