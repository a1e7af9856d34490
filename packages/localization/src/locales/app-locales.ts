import { StringExt } from '@corvane/core/basics';
import type { EnumerationMember } from '../enumerations';
import { Locale } from '../language-tags/locale';

/** One of the locales the app shows its texts in. */
export interface AppLocale extends EnumerationMember<AppLocaleName> {
  readonly locale: Locale;
}

const names = [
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
] as const;
export type AppLocaleName = (typeof names)[number];

function member(name: AppLocaleName): AppLocale {
  const [language, country] = name.split('_') as [string, string];
  return Object.freeze({
    name,
    locale: new Locale(language, country),
    toString: () => `AppLocales.${name}`,
  });
}

const members = Object.fromEntries(names.map((name) => [name, member(name)])) as {
  readonly [N in AppLocaleName]: AppLocale;
};

/** The ten supported locales, five English and five German, and the rules around them. */
export const AppLocales = Object.freeze({
  ...members,

  supported: names.map((name) => members[name].locale) as readonly Locale[],

  supportedLanguages: new Set(['en', 'de']) as ReadonlySet<string>,

  defaultLanguage: 'en',

  /** Language and country both must match one of the ten. */
  isSupportedLocale(locale: Locale): boolean {
    return AppLocales.supported.some((supported) => supported.equals(locale));
  },

  /** The code as given, not trimmed: " en" is no language the app speaks. */
  isSupportedLanguage(code: string): boolean {
    return !StringExt.isBlank(code) && AppLocales.supportedLanguages.has(code);
  },

  /**
   * The locale a device reports as text ("en_GB", "de-AT", "zh_Hant_TW"). A text the platform can
   * read as a language tag is read by it, so "fil" stays Filipino and "de-CH-1996" is Swiss German;
   * any other text takes its first two characters as the language and, from five characters on,
   * its last two as the country.
   */
  tryParseLocale(text: string): Locale | undefined {
    if (StringExt.isBlank(text)) return undefined;
    const tag = parsedLanguageTag(text);
    if (tag !== undefined) return new Locale(tag.language, tag.region);
    if (text.length < 2) return undefined;
    if (text.length < 5) return new Locale(text.slice(0, 2));
    return new Locale(text.slice(0, 2), text.slice(-2));
  },
});

function parsedLanguageTag(text: string): Intl.Locale | undefined {
  try {
    const parsed = new Intl.Locale(text.replace(/_/g, '-'));
    return parsed.language && parsed.language !== 'und' ? parsed : undefined;
  } catch {
    return undefined;
  }
}
