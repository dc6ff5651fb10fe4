import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import {
  isSupportedLocale,
  languageCodeOf,
  lookupAppLocalizations,
  QelLocalizations,
  resolveLanguage,
  useQelLocalizations,
} from './qel_localizations';

describe('QelLocalizations', () => {
  const device = new FakeDeviceLocale(['en-US']);
  beforeEach(() => {
    device.set(['en-US']);
    setDeviceLocale(device);
  });
  afterAll(() => setDeviceLocale(undefined));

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
    act(() => device.set(['zh-Hant-TW']));
    expect(screen.getByText(lookupAppLocalizations('zh').pleaseReLogin)).toBeOnTheScreen();
  });
});
