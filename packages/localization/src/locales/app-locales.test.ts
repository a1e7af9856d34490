/*
 * Pins how locale texts are parsed, which languages and locales count as supported, and how Locale
 * normalises its codes. Expectations are mostly compared as text such as "de_AT", so they cover
 * normalisation and the text form together. Parsing and support are separate questions: "fil_PH"
 * parses although it is not among the ten locales.
 */
import { describe, expect, it } from 'vitest';
import { AppLocales } from './app-locales';
import { LanguageType } from './language-type';
import { Locale } from '../language-tags/locale';

describe('AppLocales.tryParseLocale', () => {
  // The last two rows reach the fallback because "en-" and "en--GB" are no valid tags. "en_" has
  // three characters and gives a language alone; "en__GB" has six, so its last two become the
  // country. "e" is too short for either route.
  it.each<[string, string | undefined]>([
    ['en_GB', 'en_GB'],
    ['en-GB', 'en_GB'],
    ['de', 'de'],
    ['de-at', 'de_AT'],
    ['zh_Hant_TW', 'zh_TW'],
    ['fil', 'fil'],
    ['fil_PH', 'fil_PH'],
    ['de-CH-1996', 'de_CH'],
    ['en-US-POSIX', 'en_US'],
    ['iw_IL', 'he_IL'],
    ['   ', undefined],
    ['', undefined],
    ['e', undefined],
    // Texts that are no language tag fall back to the first and last two characters.
    ['en_', 'en'],
    ['en__GB', 'en_GB'],
  ])('%j gives %s', (text, locale) => {
    expect(AppLocales.tryParseLocale(text)?.toString()).toBe(locale);
  });
});

describe('AppLocales', () => {
  // The lookup is exact, with neither trimming nor case folding, so " en" and "EN" are refused.
  it.each<[string, boolean]>([
    ['en', true],
    ['de', true],
    ['', false],
    [' en', false],
    ['EN', false],
    ['fr', false],
  ])('isSupportedLanguage(%j) is %s', (code, supported) => {
    expect(AppLocales.isSupportedLanguage(code)).toBe(supported);
  });

  // Language and country are judged as a pair: "de" and "BE" are both real codes but not one of
  // the ten, and "en" without a country equals none of them.
  it.each<[Locale, boolean]>([
    [new Locale('en', 'GB'), true],
    [new Locale('de', 'LI'), true],
    [new Locale('de', 'BE'), false],
    [new Locale('en'), false],
    [new Locale('fr', 'CH'), false],
  ])('isSupportedLocale(%s) is %s', (locale, supported) => {
    expect(AppLocales.isSupportedLocale(locale)).toBe(supported);
  });

  it('lists the ten locales in member order, with their text forms', () => {
    expect(AppLocales.supported.map(String)).toEqual([
      'en_GB',
      'en_US',
      'en_CA',
      'en_NZ',
      'en_IN',
      'de_DE',
      'de_AT',
      'de_LI',
      'de_LU',
      'de_CH',
    ]);
    // A member's text names its enumeration, unlike the text of the Locale it holds, which is just
    // "de_CH".
    expect(String(AppLocales.de_CH)).toBe('AppLocales.de_CH');
    expect(String(LanguageType.de)).toBe('LanguageType.de');
    expect([...AppLocales.supportedLanguages]).toEqual(['en', 'de']);
    expect(AppLocales.defaultLanguage).toBe('en');
  });
});

describe('Locale', () => {
  // An empty country counts as none, and a lower-case one is raised to upper case by the
  // platform's locale parser.
  it.each<[Locale, string]>([
    [new Locale('iw', 'IL'), 'he_IL'],
    [new Locale('in'), 'id'],
    [new Locale('de', 'DD'), 'de_DE'],
    [new Locale('en', ''), 'en'],
    [new Locale('de', 'ch'), 'de_CH'],
  ])('reads deprecated and odd codes in their normalised form: %s', (locale, text) => {
    expect(locale.toString()).toBe(text);
  });

  it('equals a locale of the same codes only', () => {
    expect(new Locale('en', 'GB').equals(new Locale('en', 'GB'))).toBe(true);
    // A missing country is a difference, not a wildcard.
    expect(new Locale('en', 'GB').equals(new Locale('en'))).toBe(false);
    expect(new Locale('en', 'GB').toLanguageTag()).toBe('en-GB');
  });
});
