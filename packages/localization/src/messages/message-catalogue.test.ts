import { describe, expect, it } from 'vitest';
import { Locale } from '../language-tags/locale';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { canonicalLocaleName, MessageCatalogue } from './message-catalogue';

describe('MessageCatalogue', () => {
  it.each([
    [new Locale('en', 'GB'), 'Something went wrong.\nPlease, try again later'],
    [
      new Locale('de', 'DE'),
      'Etwas ist schief gelaufen.\nBitte Internetverbindung überprüfen und erneut versuchen.',
    ],
    [
      new Locale('de', 'AT'),
      'Etwas ist schief gelaufen.\nBitte Internetverbindung überprüfen und erneut versuchen.',
    ],
    [new Locale('en'), 'Something went wrong.\nPlease, try again later'],
  ])('reads the texts of %s', async (locale, text) => {
    const s = await new MessageCatalogue().load(locale);
    expect(s.somethingWentWrong).toBe(text);
  });

  it('registers the German table under its language and finds it for any German country', async () => {
    const catalogue = new MessageCatalogue();
    await catalogue.load(new Locale('de', 'AT'));
    expect(catalogue.registeredLocaleNames).toEqual(['de']);
    expect(catalogue.currentLocaleName).toBe('de_AT');
    expect(catalogue.current.apply).toBe('Bewerben');
  });

  it('shows the English text of a key that the German table lacks', async () => {
    const s = await new MessageCatalogue().load(new Locale('de', 'DE'));
    expect(s.commentDescription).toBe(
      'You will receive it if the customer has customer commented course lesson',
    );
    expect(s.beforeContinueCommunity).toBe('Before continue read this ');
    expect(s.termsAndAgreementsCommunity).toBe('terms and conditions');
    expect(s.comment).toBe('Kommentar');
  });

  it('prepares the German table while the English texts stay the current ones', async () => {
    const catalogue = new MessageCatalogue();
    await catalogue.load(new Locale('en', 'GB'));
    await catalogue.prepare(new Locale('de'));
    expect(catalogue.registeredLocaleNames).toEqual(['en', 'de']);
    expect(catalogue.currentLocaleName).toBe('en_GB');
    expect(catalogue.current.cancel).toBe('Cancel');
  });

  it('registers nothing for a language without a table', async () => {
    const catalogue = new MessageCatalogue();
    await catalogue.load(new Locale('fr', 'FR'));
    expect(catalogue.registeredLocaleNames).toEqual([]);
    expect(catalogue.current.cancel).toBe('Cancel');
  });

  it('makes a new accessor on every load, registering a table only once', async () => {
    const catalogue = new MessageCatalogue();
    const first = await catalogue.load(new Locale('en', 'GB'));
    const second = await catalogue.load(new Locale('en', 'GB'));
    expect(second).not.toBe(first);
    expect(catalogue.current).toBe(second);
    expect(catalogue.registeredLocaleNames).toEqual(['en']);
  });

  it('lets the later of two loads decide, and old accessors follow the current language', async () => {
    const catalogue = new MessageCatalogue();
    const german = catalogue.load(new Locale('de', 'DE'));
    const english = catalogue.load(new Locale('en', 'US'));
    const [germanAccessor, englishAccessor] = await Promise.all([german, english]);
    expect(catalogue.current).toBe(englishAccessor);
    expect(germanAccessor.cancel).toBe('Cancel');
    expect(catalogue.registeredLocaleNames).toEqual(['de', 'en']);
  });

  it('tells its listeners about each load until they unsubscribe', async () => {
    const catalogue = new MessageCatalogue();
    let calls = 0;
    const unsubscribe = catalogue.subscribe(() => calls++);
    await catalogue.load(new Locale('de'));
    unsubscribe();
    await catalogue.load(new Locale('en'));
    expect(calls).toBe(1);
  });

  it('refuses to give texts before the first load', () => {
    expect(() => new MessageCatalogue().current).toThrow();
  });
});

describe('canonicalLocaleName', () => {
  it.each([
    ['en-gb', 'en_GB'],
    ['en_gb', 'en_GB'],
    ['de_AT', 'de_AT'],
    ['de', 'de'],
    ['en_G', 'en_G'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_hant_tw', 'zh_hant_tw'],
    ['fil_PH', 'fil_PH'],
  ])('%s is %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('AppLocalizationDelegate.isSupported', () => {
  it.each([
    [new Locale('en', 'US'), true],
    [new Locale('en', 'IN'), true],
    [new Locale('de', 'CH'), true],
    [new Locale('de', 'BE'), true],
    [new Locale('de'), true],
    [new Locale('fr', 'FR'), false],
  ])('%s: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
