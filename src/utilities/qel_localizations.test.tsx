/*
 * Tests how the language of the app's texts is chosen, loaded and swapped while a component is on
 * screen. The loaded texts, the running loads and the language shown live in module-level
 * variables, so one case's changes would leak into the next unless undone. The first group needs
 * Spanish and Chinese to be loaded before it runs, because looking up a language that is not
 * loaded throws. The second group swaps in loaders whose promises each case settles by hand, then
 * puts both languages back. A fake device locale drives both groups: setting new tags notifies the
 * mounted hook, which re-renders or starts a load.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEn, type AppTexts } from '../l10n/app_en';
import { appEs } from '../l10n/app_es';
import { appZh } from '../l10n/app_zh';
import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import { captureLogs, setLogSink } from './log';
import {
  addLanguage,
  isSupportedLocale,
  languageCodeOf,
  loadLanguage,
  lookupAppLocalizations,
  prepareCurrentLanguage,
  QelLocalizations,
  resolveLanguage,
  setLanguageLoaders,
  useQelLocalizations,
} from './qel_localizations';

describe('QelLocalizations', () => {
  const device = new FakeDeviceLocale(['en-US']);
  beforeEach(() => {
    device.set(['en-US']);
    setDeviceLocale(device);
  });
  afterAll(() => setDeviceLocale(undefined));

  // An unsupported locale is skipped rather than ending the search: ['fr-FR', 'es-ES'] becomes
  // 'fr', 'es', and the first supported code is 'es'. English comes only when nothing in the list
  // matches, as for ['fr'] or an empty list. "zh_HK" covers the underscore separator.
  it.each([
    [['es-MX'], 'es'],
    [['zh-Hant-TW'], 'zh'],
    [['zh-CN'], 'zh'],
    [['zh_HK'], 'zh'],
    [['fr'], 'en'],
    [['en-GB'], 'en'],
    [['fr-FR', 'es-ES'], 'es'],
    [[], 'en'],
  ])('chooses the language of device locales %j: %s', (locales, language) => {
    expect(resolveLanguage(locales)).toBe(language);
  });

  it('has each text in all three languages', () => {
    const texts = ['en', 'es', 'zh'].map((code) => lookupAppLocalizations(code).pleaseReLogin);
    expect(texts[0]).toBe('Please re-login for security reasons.');
    // Three distinct values show that no language merely repeats another's text.
    expect(new Set(texts).size).toBe(3);
    expect(texts.every((text) => text.length > 0)).toBe(true);
  });

  it('reads the current language from the device outside components', () => {
    device.set(['es-MX']);
    expect(QelLocalizations.current().localeName).toBe('es');
    expect(QelLocalizations.current().pleaseReLogin).toBe(
      lookupAppLocalizations('es').pleaseReLogin,
    );
    expect(QelLocalizations.of(['zh-TW']).localeName).toBe('zh');
  });

  // The retired code is replaced before the support check, yet the error quotes the locale exactly
  // as it was passed in.
  it('treats "iw" as "he", which is not supported', () => {
    expect(languageCodeOf('iw')).toBe('he');
    expect(isSupportedLocale('iw')).toBe(false);
    expect(isSupportedLocale('zh-Hant-TW')).toBe(true);
    expect(() => lookupAppLocalizations('iw-IL')).toThrow('"iw-IL"');
  });

  it('re-renders a component in the new language when the device language changes', () => {
    function Probe() {
      return <Text>{useQelLocalizations().pleaseReLogin}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('Please re-login for security reasons.')).toBeOnTheScreen();
    // Both other languages are loaded here, so the switch happens in the same render pass and
    // nothing has to be awaited.
    act(() => device.set(['zh-Hant-TW']));
    expect(screen.getByText(lookupAppLocalizations('zh').pleaseReLogin)).toBeOnTheScreen();
  });
});

describe('loading a language', () => {
  const device = new FakeDeviceLocale(['en-US']);
  type Answer = { resolve: (texts: AppTexts) => void; reject: (error: Error) => void };
  // One entry per loader call, in call order, so answers.zh[1] settles the second attempt at
  // Chinese.
  let answers: Record<'es' | 'zh', Answer[]>;
  let calls: string[];

  beforeEach(() => {
    device.set(['en-US']);
    setDeviceLocale(device);
    answers = { es: [], zh: [] };
    calls = [];
    const loader = (code: 'es' | 'zh') => () => {
      calls.push(code);
      return new Promise<AppTexts>((resolve, reject) => answers[code].push({ resolve, reject }));
    };
    // Installing loaders also forgets the loaded languages and resets the one shown, so each case
    // starts with English alone.
    setLanguageLoaders({ es: loader('es'), zh: loader('zh') });
  });
  // The order matters. Pages are unmounted first because addLanguage notifies every mounted
  // listener, which would update them outside act. Resetting the loaders empties the loaded texts,
  // so the two languages have to be added after it, not before.
  afterEach(() => {
    cleanup();
    setLogSink(undefined);
    setLanguageLoaders(undefined);
    addLanguage('es', appEs);
    addLanguage('zh', appZh);
  });
  afterAll(() => setDeviceLocale(undefined));

  const KEYS = [
    'logIn',
    'createAccount',
    'loginLandingBody',
    'cartTitle',
    'routeTitleHelpCenter',
  ] as const;
  // Comparing several texts at once catches a page that mixes two languages.
  const textsOf = (texts: AppTexts) => KEYS.map((key) => texts[key]);

  function Page() {
    const texts = useQelLocalizations();
    return (
      <>
        {KEYS.map((key) => (
          <Text key={key} testID={key}>
            {texts[key]}
          </Text>
        ))}
      </>
    );
  }
  const shown = () => KEYS.map((key) => screen.getByTestId(key).props.children as string);

  it('keeps every text in the language shown until the new one has loaded, then switches all at once', async () => {
    render(<Page />);
    expect(shown()).toEqual(textsOf(appEn));
    act(() => device.set(['es-MX']));
    // The load is started by the locale change itself, while the page still shows English.
    expect(calls).toEqual(['es']);
    expect(shown()).toEqual(textsOf(appEn));
    expect(() => lookupAppLocalizations('es')).toThrow('not loaded');
    // The async act lets the promise chain run to its end: the loader's answer adds the language,
    // which notifies the page, which then finds the wanted texts loaded.
    await act(async () => answers.es[0].resolve(appEs));
    expect(shown()).toEqual(textsOf(appEs));
    expect(QelLocalizations.current().localeName).toBe('es');
    // Loaded once: going back and forth again needs no load.
    act(() => device.set(['en-US']));
    expect(shown()).toEqual(textsOf(appEn));
    act(() => device.set(['es-ES']));
    expect(shown()).toEqual(textsOf(appEs));
    expect(calls).toEqual(['es']);
  });

  // Spanish is asked for first and Chinese second, so Chinese is wanted at the end. If Chinese
  // answers first it shows at once, and the late Spanish texts are stored without being shown. If
  // Spanish answers first the page stays English, because Spanish is no longer the device's
  // language.
  it.each([
    ['the first language answers last', ['zh', 'es'] as const],
    ['the first language answers first', ['es', 'zh'] as const],
  ])('shows the latest device language when %s', async (_name, order) => {
    render(<Page />);
    act(() => device.set(['es-MX']));
    act(() => device.set(['zh-TW']));
    expect(calls).toEqual(['es', 'zh']);
    const texts = { es: appEs, zh: appZh };
    await act(async () => answers[order[0]][0].resolve(texts[order[0]]));
    expect(shown()).toEqual(textsOf(order[0] === 'zh' ? appZh : appEn));
    await act(async () => answers[order[1]][0].resolve(texts[order[1]]));
    expect(shown()).toEqual(textsOf(appZh));
  });

  it('stays in the language shown when a load fails, and tries again at the next change', async () => {
    const logs = captureLogs();
    render(<Page />);
    act(() => device.set(['zh-TW']));
    await act(async () => answers.zh[0].reject(new Error('chunk failed')));
    expect(shown()).toEqual(textsOf(appEn));
    expect(logs.map((entry) => entry.level)).toEqual(['warn']);
    // Re-renders alone do not ask again.
    screen.rerender(<Page />);
    // The failed language is remembered, so rendering again returns early instead of starting a
    // load each time.
    expect(calls).toEqual(['zh']);
    // "zh-HK" still resolves to 'zh', but any notice from the device clears the remembered
    // failures, so a second load starts.
    act(() => device.set(['zh-HK']));
    expect(calls).toEqual(['zh', 'zh']);
    await act(async () => answers.zh[1].resolve(appZh));
    expect(shown()).toEqual(textsOf(appZh));
  });

  it('prepares the device language before start, and English when its load fails', async () => {
    captureLogs();
    device.set(['es-MX']);
    const prepared = prepareCurrentLanguage();
    // Shared with a load asked for meanwhile.
    void loadLanguage('es');
    expect(calls).toEqual(['es']);
    answers.es[0].reject(new Error('offline'));
    // The failure is logged and swallowed, so start-up code can await this without a catch of its
    // own.
    await expect(prepared).resolves.toBeUndefined();
    expect(QelLocalizations.current().localeName).toBe('en');

    device.set(['zh-TW']);
    const next = prepareCurrentLanguage();
    answers.zh[0].resolve(appZh);
    await next;
    expect(QelLocalizations.current().logIn).toBe(appZh.logIn);
  });

  it("loads the bundle's own texts of each language", async () => {
    // Going back to the real chunk loaders also forgets what is loaded; otherwise both calls below
    // would resolve without importing anything.
    setLanguageLoaders(undefined);
    await Promise.all([loadLanguage('es'), loadLanguage('zh')]);
    expect(lookupAppLocalizations('es').logIn).toBe(appEs.logIn);
    expect(lookupAppLocalizations('zh-Hant').logIn).toBe(appZh.logIn);
  });
});
