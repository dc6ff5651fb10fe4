/*
 * Mounts the answer page inside a real root navigator and sheet host, so that the support offer
 * can be followed from its caption to the sheet it opens. The sheet store and the navigator key
 * are module-wide and shared by the cases, which is why a case that opens a sheet also dismisses
 * it. The rest covers the page's content with and without a question, and the caption's colour
 * under a light accent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { navigatorKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { HelpCenterQuestion } from '../../screens/help_center/help_center_question';
import { legibleOn, WHITE } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import type { ThemeData } from '../../themes/theme_data';
import { QelPaperProvider } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { SheetHost } from '../bottom_sheets/sheet_host';
import { sheetStore } from '../bottom_sheets/sheet_store';
import { FaqDetail } from './faq_detail';

const question = new HelpCenterQuestion('Can I cash out?', 'Credits cannot be exchanged for cash.');

// A plan's amber accent, 1.97:1 on white.
const AMBER = 0xfff9a825;
/**
 * Copies the default theme and replaces only the secondary colour, leaving the shared theme object
 * untouched.
 */
const amberTheme: ThemeData = {
  ...DefaultTheme.data,
  colorScheme: { ...DefaultTheme.data.colorScheme, secondary: AMBER },
};

async function mountDetail(shown: HelpCenterQuestion | undefined, theme = DefaultTheme.data) {
  // Answers every route name with the page under test, without a transition, so the initial route
  // already shows it.
  const table = (settings: RouteSettings) =>
    new RouteTransition(<FaqDetail question={shown} />, { settings, transition: 'none' });
  // The sheet host stands outside the navigation container, as sheets are drawn above the
  // navigator rather than inside a route.
  render(
    <SessionProvider session={new ZavoSession()}>
      <QelPaperProvider theme={theme}>
        <SheetHost>
          <NavigationContainer>
            <QelStack navigatorKey={navigatorKey} onGenerateRoute={table} />
          </NavigationContainer>
        </SheetHost>
      </QelPaperProvider>
    </SessionProvider>,
  );
  // The root navigator must be mounted before a tap, since the support sheet is opened on its
  // current state.
  await act(() => navigatorKey.whenMounted());
}

const TALK = 'Need to talk to someone? ';

describe('FaqDetail', () => {
  beforeEach(() => {
    // Both services are module-wide, so each case starts with fresh fakes and an English locale
    // that the expected texts rely on.
    setDeviceLocale(new FakeDeviceLocale(['en-US']));
    setAnalyticsService(new RecordingAnalytics());
  });

  it('shows the question, its answer and the help center title', async () => {
    await mountDetail(question);
    expect(
      within(screen.getByTestId('unbrandedAppBar')).getByText('Help center'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Can I cash out?' })).toBeOnTheScreen();
    expect(screen.getByTestId('detailCopy')).toHaveTextContent(
      'Credits cannot be exchanged for cash.',
    );
  });

  it('offers support in the secondary colour, as a sheet on the root navigator', async () => {
    await mountDetail(question);
    const caption = screen.getByText(TALK);
    // This accent is already legible on white, so the darkening step leaves it as it is.
    expect(StyleSheet.flatten(caption.props.style).color).toBe(
      toCssColor(DefaultTheme.data.colorScheme.secondary),
    );
    fireEvent.press(caption);
    expect(screen.getByTestId('varnoCustomerSupport')).toBeOnTheScreen();
    expect(sheetStore.getState()).toHaveLength(1);
    expect(sheetStore.getState()[0].navigator).toBe(navigatorKey.currentState);
    // Compared whole, so a corner radius or any other extra style on the sheet's box would fail
    // here.
    expect(StyleSheet.flatten(screen.getByTestId('faqSupportSheet').props.style)).toEqual({
      backgroundColor: toCssColor(DefaultTheme.data.bottomSheet.barrierColor),
    });
    act(() => void sheetStore.dismissTop());
    expect(screen.queryByTestId('varnoCustomerSupport')).toBeNull();
  });

  it('shows only the support offer when there is no question', async () => {
    await mountDetail(undefined);
    expect(screen.queryByTestId('detailCopy')).toBeNull();
    expect(screen.getByText(TALK)).toBeOnTheScreen();
  });

  it('darkens a light accent until the support offer reads on white', async () => {
    await mountDetail(question, amberTheme);
    // The expected colour comes from the same legibleOn the page uses: this checks that the page
    // applies it to the accent, not how dark the result is.
    expect(StyleSheet.flatten(screen.getByText(TALK).props.style).color).toBe(
      toCssColor(legibleOn(AMBER, WHITE)),
    );
  });

  it('opens one support sheet on a double tap', async () => {
    await mountDetail(question);
    const caption = screen.getByText(TALK);
    // Both presses fall in one act, before React renders again, so the second is stopped only by a
    // guard that takes effect at once.
    await act(async () => {
      fireEvent.press(caption);
      fireEvent.press(caption);
    });
    expect(sheetStore.getState()).toHaveLength(1);
    // The async act lets the sheet's promise settle, which clears the guard; without that the
    // third press could be ignored.
    await act(async () => void sheetStore.dismissTop());
    await act(async () => fireEvent.press(caption));
    expect(sheetStore.getState()).toHaveLength(1);
    // Leaves the shared store empty for whatever runs next.
    act(() => void sheetStore.dismissTop());
  });
});
