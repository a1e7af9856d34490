/*
 * Loads real locales through the message catalogue and checks the messages that take an argument:
 * counts that choose a plural form, and values placed inside a sentence. Each table row is read
 * through an English and a German accessor, so one row covers both wordings. The last group loads
 * French, which has no table, and shows that the words then come from English while the plural
 * rule stays French.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '../language-tags/locale';
import type { MessageAccessor } from './message-accessor';
import { MessageCatalogue } from './message-catalogue';

const english = new Locale('en', 'GB');
const german = new Locale('de', 'DE');

/**
 * Builds a new catalogue for each call, so no test relies on which locale another one made
 * current.
 */
async function textsOf(locale: Locale): Promise<MessageAccessor> {
  return new MessageCatalogue().load(locale);
}

/**
 * The messages that are called with a count. Listing them lets the test index the accessor by key
 * and still call the result with a number.
 */
type PluralKey = 'minutes' | 'hours' | 'days' | 'years' | 'items' | 'posts';

describe('plural messages', () => {
  // The unit messages (minutes to years) give the word alone, while items and posts carry the
  // count. 1000 must come out without a grouping mark, and -3 is neither 0 nor 1, so the
  // language's rule decides and names the other form. 1.0 is the same number as 1 and prints as
  // "1".
  it.each<[PluralKey, number, string, string]>([
    ['minutes', 0, 'Minutes', 'Minuten'],
    ['minutes', 1, 'Minute', 'Minute'],
    ['minutes', 2, 'Minutes', 'Minuten'],
    ['minutes', 1000, 'Minutes', 'Minuten'],
    ['hours', 0, 'Hours', 'Stunden'],
    ['hours', 1, 'Hour', 'Stunde'],
    ['hours', 2, 'Hours', 'Stunden'],
    ['hours', 1000, 'Hours', 'Stunden'],
    ['days', 0, 'Days', 'Tage'],
    ['days', 1, 'Day', 'Tag'],
    ['days', 2, 'Days', 'Tage'],
    ['days', 1000, 'Days', 'Tage'],
    ['years', 0, 'Years', 'Jahre'],
    ['years', 1, 'Year', 'Jahr'],
    ['years', 2, 'Years', 'Jahre'],
    ['years', 1000, 'Years', 'Jahre'],
    ['items', 0, '0 items', '0 Artikel'],
    ['items', 1, '1 item', '1 Artikel'],
    ['items', 2, '2 items', '2 Artikel'],
    ['items', 1000, '1000 items', '1000 Artikel'],
    ['items', 25, '25 items', '25 Artikel'],
    ['items', -3, '-3 items', '-3 Artikel'],
    ['posts', 0, '0 Posts', '0 Posts'],
    ['posts', 1, '1 Post', '1 Post'],
    ['posts', 2, '2 Posts', '2 Posts'],
    ['posts', 1000, '1000 Posts', '1000 Posts'],
    ['posts', 1.0, '1 Post', '1 Post'],
  ])('%s(%d) reads %j in English and %j in German', async (key, howMany, inEnglish, inGerman) => {
    expect((await textsOf(english))[key](howMany)).toBe(inEnglish);
    expect((await textsOf(german))[key](howMany)).toBe(inGerman);
  });

  // The cast gets a string past the compiler, as untyped data could. selectPlural tests typeof
  // before choosing a form, so '3' is refused and not treated as 3.
  it('refuses a count that is no number', async () => {
    const s = await textsOf(german);
    expect(() => s.items('3' as unknown as number)).toThrow(TypeError);
  });
});

describe('messages with parameters', () => {
  // The messages differ in their parameters, so each row holds a function that reads its text from
  // whichever accessor it is given. The "yoga {howMany} $1" row shows that placeholder-like and
  // replacement-like characters in a value come out literally. In the last row the inner name
  // comes from the same accessor, so German inserts "Inszenierung".
  it.each<[string, (s: MessageAccessor) => string, string, string]>([
    [
      'alreadyOwnedPurchaseError',
      (s) => s.alreadyOwnedPurchaseError('Apple'),
      'You have already purchased this item with your current Apple account. Please, check your purchase in the "Products" tab or switch to another user account to access the product.',
      'Dieser Artikel wurde bereits mit dem aktuellen Apple Benutzerkonto gekauft. Bitte überprüfe den Kauf auf der Registerkarte "Produkte" oder wechsele das Benutzerkonto, um auf das Produkt zuzugreifen.',
    ],
    [
      'servicePurchaseError',
      (s) => s.servicePurchaseError('Google'),
      'Unable to process the transaction. It may be the problem with Google service.',
      'Die Transaktion kann nicht verarbeitet werden. Möglicherweise liegt das Problem an dem Google Service.',
    ],
    [
      'iapFailedToPurchase',
      (s) => s.iapFailedToPurchase('Yoga'),
      'Failed to purchase Yoga. Unknown error. Please contact support or try again in a moment',
      'Kauf von Yoga fehlgeschlagen. Unbekannter Fehler. Bitte den Support kontaktieren oder später erneut versuchen',
    ],
    [
      'iapCompleted',
      (s) => s.iapCompleted('Yoga'),
      'Yoga is successfully purchased',
      'Yoga ist erfolgreich gekauft',
    ],
    [
      'iapCompleted with a value that is no text',
      (s) => s.iapCompleted(42),
      '42 is successfully purchased',
      '42 ist erfolgreich gekauft',
    ],
    [
      'wrongField',
      (s) => s.wrongField('First name'),
      'Please enter "First name" field correctly',
      'Bitte Eingabe für "First name" überprüfen',
    ],
    [
      'nothingFound',
      (s) => s.nothingFound('yoga {howMany} $1'),
      'Nothing found for "yoga {howMany} $1" request.',
      'Konnte nichts zu "yoga {howMany} $1" finden.',
    ],
    [
      'productionEnvironment',
      (s) => s.productionEnvironment(s.staging),
      'Environment: Staging',
      'In der Inszenierung öffnen',
    ],
  ])('%s', async (_name, read, inEnglish, inGerman) => {
    expect(read(await textsOf(english))).toBe(inEnglish);
    expect(read(await textsOf(german))).toBe(inGerman);
  });
});

describe('a locale without a table', () => {
  let s: MessageAccessor;
  beforeEach(async () => {
    // 'fr' is not among the table languages, so the load has to complete without a table of its
    // own.
    s = await textsOf(new Locale('fr', 'FR'));
  });

  it('reads every text in English', () => {
    expect(s.somethingWentWrong).toBe('Something went wrong.\nPlease, try again later');
    expect(s.nothingFound('x')).toBe('Nothing found for "x" request.');
    // Stays plural although French counts 0 as one: formFor takes a zero form before it asks the
    // language's rule.
    expect(s.posts(0)).toBe('0 Posts');
    expect(s.days(2)).toBe('Days');
  });

  it("chooses the English plural form by the current locale's rule", () => {
    // French counts 0 as one.
    expect(s.items(0)).toBe('0 item');
    // 1 takes the one form directly; for 2 the French rule is asked and names other, which gives
    // "2 items".
    expect(s.items(1)).toBe('1 item');
    expect(s.items(2)).toBe('2 items');
  });
});
