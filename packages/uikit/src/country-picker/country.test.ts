/*
 * Checks the country data without rendering: prefix search, lookup by the different code forms,
 * flags, equality and the text form of the picker's arguments. The expected names come from the
 * registered English and German lists.
 */
import { describe, expect, it } from 'vitest';
import { Country, CountryList, flagOf, searchCountries } from './country';
import { CountryPickerArgs } from './country-picker-args';

describe('country search', () => {
  const german = CountryList.all('de');

  // Name and code are both searched, in lower case: "at" finds Austria by its code alone, while
  // "ger" finds nothing because the German name is Deutschland. "schw" matches Schweiz and
  // Schweden, listed by code.
  it.each([
    ['ö', ['AT']],
    ['Ö', ['AT']],
    ['at', ['AT']],
    ['de', ['DE']],
    ['ger', []],
    // The text is taken as typed: a leading space finds nothing.
    [' de', []],
    ['schw', ['CH', 'SE']],
  ])('"%s" in German finds %j', (query, codes) => {
    expect(searchCountries(german, query).map((country) => country.alpha2)).toEqual(codes);
  });

  it('shows every country, by code, for an empty search', () => {
    // The identical array is expected, not an equal copy: an empty search hands back its input.
    expect(searchCountries(german, '')).toBe(german);
    const codes = german.map((country) => country.alpha2);
    expect(codes).toEqual([...codes].sort());
    expect(codes.length).toBeGreaterThan(240);
  });

  // French is not registered, so its row falls back to the English name.
  it.each([
    ['de', 'AT', 'Österreich'],
    ['en', 'AT', 'Austria'],
    ['fr', 'AT', 'Austria'],
  ])('names countries in %s', (language, code, name) => {
    expect(CountryList.parse(code, language)?.name).toBe(name);
  });
});

describe('country codes', () => {
  // Alpha-2 in either case, alpha-3 and numeric codes all lead to the same country; unknown, empty
  // and undefined codes give undefined.
  it.each([
    ['AT', 'AT'],
    ['at', 'AT'],
    ['AUT', 'AT'],
    ['040', 'AT'],
    ['XX', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is the country %s', (code, alpha2) => {
    expect(CountryList.parse(code, 'en')?.alpha2).toBe(alpha2);
  });

  it('writes the flag from the regional-indicator letters', () => {
    // Each letter is shifted by 127397: A is 65 and becomes 127462, the regional indicator A.
    // Lower case is raised first, so "de" works too.
    expect(flagOf('AT')).toBe('🇦🇹');
    expect(flagOf('de')).toBe('🇩🇪');
  });

  it('compares countries by code, whatever the language of their names', () => {
    expect(new Country('AT', 'Austria').equals(CountryList.parse('AT', 'de'))).toBe(true);
    // The names are equal here and the codes differ, which shows that the name plays no part.
    expect(new Country('AT', 'Austria').equals(new Country('DE', 'Austria'))).toBe(false);
  });

  it('writes the picker arguments in their text form', () => {
    const args = new CountryPickerArgs({
      title: 'Country',
      accentColor: 0xff1e84d7,
      initialValue: CountryList.parse('DE', 'en'),
      noResultsText: () => '',
      languageCode: 'en',
    });
    expect(String(args)).toBe('[CountryPickerArgs]\ntitle: Country\ninitial_value: DE');
    // An opaque white fill, and a black border with alpha 0x26, 38 of 255 or about 15 percent.
    expect([args.searchBackgroundColor, args.searchAccentColor]).toEqual([0xffffffff, 0x26000000]);
  });
});
