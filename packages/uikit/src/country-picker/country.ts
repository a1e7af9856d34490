import countries from 'i18n-iso-countries';
import germanNames from 'i18n-iso-countries/langs/de.json';
import englishNames from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(englishNames);
countries.registerLocale(germanNames);

/** The flag symbol of an alpha-2 code: the regional-indicator letters of its two letters. */
export function flagOf(alpha2: string): string {
  return String.fromCodePoint(...[...alpha2.toUpperCase()].map((letter) => letter.charCodeAt(0) + 127397));
}

/** A country with its name in the language it was listed in; countries are equal by their code. */
export class Country {
  constructor(
    /** Two capital letters. */
    readonly alpha2: string,
    readonly name: string,
  ) {}

  get flag(): string {
    return flagOf(this.alpha2);
  }

  equals(other: unknown): boolean {
    return other instanceof Country && other.alpha2 === this.alpha2;
  }

  toString(): string {
    return this.alpha2;
  }
}

const registeredLanguages = new Set(['en', 'de']);
const byLanguage = new Map<string, readonly Country[]>();

/** The platform's list of countries, with names in English or German (other languages read English). */
export const CountryList = Object.freeze({
  /** All countries in the list's order: by alpha-2 code. */
  all(language: string): readonly Country[] {
    const known = registeredLanguages.has(language) ? language : 'en';
    let list = byLanguage.get(known);
    if (!list) {
      const names = countries.getNames(known, { select: 'official' });
      list = Object.freeze(
        Object.keys(countries.getAlpha2Codes())
          .sort()
          .map((code) => new Country(code, names[code] ?? '')),
      );
      byLanguage.set(known, list);
    }
    return list;
  },

  /** The country of an alpha-2, alpha-3 or numeric code; none for a code of no country. */
  parse(code: string | undefined, language: string): Country | undefined {
    if (code === undefined || code.trim() === '' || !countries.isValid(code)) return undefined;
    const alpha2 = countries.toAlpha2(code);
    return CountryList.all(language).find((country) => country.alpha2 === alpha2);
  },
});

/**
 * The countries whose name or alpha-2 code starts with the search text, compared in lower case;
 * all of them for an empty search. The text is taken as typed, spaces and all.
 */
export function searchCountries(all: readonly Country[], search: string): readonly Country[] {
  if (search === '') return all;
  const query = search.toLowerCase();
  return all.filter(
    (country) =>
      country.name.toLowerCase().startsWith(query) || country.alpha2.toLowerCase().startsWith(query),
  );
}
