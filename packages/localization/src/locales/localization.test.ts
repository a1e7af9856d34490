import { describe, expect, it } from 'vitest';
import { Locale } from '../language-tags/locale';
import { Localization } from './localization';

describe('Localization', () => {
  it.each<[Locale, string]>([
    [new Locale('fr', 'FR'), 'en_GB'],
    [new Locale('de', 'BE'), 'de_BE'],
    [new Locale('en', 'US'), 'en_US'],
  ])('updateLocale(%s) leaves the locale at %s', (locale, current) => {
    const localization = new Localization();
    localization.updateLocale(locale);
    expect(localization.locale.toString()).toBe(current);
  });

  it('starts in British English and offers English and German', () => {
    const localization = new Localization();
    expect(localization.locale.toString()).toBe('en_GB');
    expect(localization.supportedLocales.map(String)).toEqual(['en', 'de']);
  });

  it.each<[string[] | undefined, string | undefined]>([
    [['fr_FR', 'de_AT', 'en_US'], 'de_AT'],
    [['de_BE', 'en'], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('resolves the device locales %j to %s', (texts, resolved) => {
    const locales = texts?.map((text) => {
      const [language, country] = text.split('_') as [string, string?];
      return new Locale(language, country);
    });
    expect(new Localization().localeListResolutionCallback(locales)?.toString()).toBe(resolved);
  });
});
