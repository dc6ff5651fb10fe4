/*
 * Checks that icon buttons are announced by their label and that the drawn glyph is hidden from
 * assistive technology. `inApp` renders an element under the theme provider, and `glyphOf` digs
 * out the glyph's props for the checks.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { IconButton } from 'react-native-paper';

import { AppBarBackButton } from '../components/app_bars/app_bar_action';
import { appEn, type AppTexts } from '../l10n/app_en';
import { appEs } from '../l10n/app_es';
import { appZh } from '../l10n/app_zh';
import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import { QelPaperProvider } from './theme_scope';
import { VarnoDefaultTheme } from './varno_default_theme';

// The locale override is global and would carry over into later tests.
afterEach(() => setDeviceLocale(undefined));

async function inApp(element: React.ReactElement) {
  render(<QelPaperProvider theme={VarnoDefaultTheme.data}>{element}</QelPaperProvider>);
  // The icon font finishes loading after the first render.
  await act(async () => {});
}

/** The glyph a button draws; the web reads `aria-hidden`, Android the other two. */
function glyphOf(button: ReturnType<typeof screen.getByRole>) {
  // Hidden elements must be included, or the glyph would not be found. A string `type` marks a
  // host element, whose props are the ones the platform receives.
  const glyph = within(button)
    .getAllByText(/./, { includeHiddenElements: true })
    .find((node) => typeof node.type === 'string');
  if (!glyph) throw new Error('no glyph drawn');
  return glyph.props as Record<string, unknown>;
}

describe('Paper icons in the app', () => {
  it.each<[string, AppTexts]>([
    ['en-US', appEn],
    ['es-US', appEs],
    ['zh-Hant-TW', appZh],
  ])('the back button in %s is a named button whose arrow is hidden', async (locale, texts) => {
    // Set before rendering, so the button's label is looked up in this locale.
    setDeviceLocale(new FakeDeviceLocale([locale]));
    await inApp(<AppBarBackButton onPress={() => {}} />);
    const button = screen.getByRole('button', { name: texts.back });
    expect(button).toBe(screen.getByTestId('appBarBack'));
    // Without the hidden-elements option the query finds no text, so the arrow adds nothing to
    // what is read out.
    expect(within(button).queryAllByText(/./)).toEqual([]);
    expect(glyphOf(button)).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('an icon button keeps its own label and a hidden icon', async () => {
    await inApp(<IconButton icon="close" accessibilityLabel="Close" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(glyphOf(button)['aria-hidden']).toBe(true);
  });
});
