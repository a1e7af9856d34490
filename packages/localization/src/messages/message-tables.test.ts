import { describe, expect, it } from 'vitest';
import { englishMessages } from './english-messages';
import { germanMessages } from './german-messages';
import type { GermanMessages, MessageKey, Messages } from './messages';

/**
 * Works on a shallow copy, so the delete leaves the imported table whole for the later tests. The
 * Omit return type carries the missing key into the type system; with a plain T the incomplete
 * tables below would compile.
 */
function without<T extends object, K extends keyof T>(table: T, key: K): Omit<T, K> {
  const copy = { ...table };
  delete copy[key];
  return copy;
}

describe('the tables cover the catalogue', () => {
  it('fails to compile when the English table lacks a key', () => {
    // @ts-expect-error every key needs an English text
    const incomplete: Messages = without(englishMessages, 'accessExpired');
    // Holds at run time only if the helper really removed the key, so the type in its signature
    // and the object it returns agree.
    expect(incomplete).not.toHaveProperty('accessExpired');
  });

  it('fails to compile when the German table lacks a key other than the three English-only ones', () => {
    // @ts-expect-error only the three English-only keys may be missing
    const incomplete: GermanMessages = without(germanMessages, 'apply');
    expect(incomplete).not.toHaveProperty('apply');
  });

  it('fails to compile when the German table gives a text for an English-only key', () => {
    // The spread brings in a complete German table, which leaves the added property as the single
    // reason for a type error.
    const withExtra: GermanMessages = {
      ...germanMessages,
      // @ts-expect-error German shows these texts in English
      commentDescription: 'Du erhältst sie, wenn jemand eine Lektion kommentiert',
    };
    // Types are gone at run time, so the extra key is simply there: the compiler alone keeps it
    // out of the German table.
    expect(withExtra).toHaveProperty('commentDescription');
  });

  it('gives German every English key except the three community and notification texts', () => {
    // The in operator looks at the key and not at its text, so an entry with an empty text would
    // still count as present.
    const missing = Object.keys(englishMessages).filter((key) => !(key in germanMessages));
    // Object.keys follows the order of the table, so the result is sorted to match the
    // alphabetical list whatever order the entries are written in.
    expect(missing.sort()).toEqual([
      'beforeContinueCommunity',
      'commentDescription',
      'termsAndAgreementsCommunity',
    ]);
    // The opposite direction: together with the check above, the two key sets differ by exactly
    // these three keys.
    expect(Object.keys(germanMessages).filter((key) => !(key in englishMessages))).toEqual([]);
  });
});

describe('texts stand exactly as written', () => {
  it.each<[MessageKey, string]>([
    ['somethingWentWrong', 'Something went wrong.\nPlease, try again later'],
    ['noInternet', 'Please check your internet connection'],
    ['startTyping', 'Search'],
    ['beforeContinueCommunity', 'Before continue read this '],
    [
      'quizResultFailedSubtitle',
      'Your next lessons are not available,\nplease try again to continue the course ',
    ],
    [
      'anotherPersonConnectedSubtitle',
      'Another person is currently viewing the content, \nplease click on "ok" to get out of the course',
    ],
    ['noDownloadedProducts', 'Products that you download\n appear here.'],
    ['noNotificationsMessage', 'You don\u2019t have any\nnotifications yet'],
    [
      'cameraError',
      "We're having trouble accessing the camera.\nPlease check the camera permissions and try again",
    ],
    ['terms', 'Terms & Conditions'],
    ['edited', 'edited'],
    ['onlineEvent', 'online event'],
    ['clearCacheSuccess', 'Successed to clear cache'],
    [
      'deleteAccountActiveTransactionMessage',
      "Before your account can be deleted, please ensure that you dont't have any open or overdue transaction or active subscriptions in your account.",
    ],
    ['next', 'Next'],
    ['nextLesson', 'Next'],
    ['invalidLength', 'Field is required'],
    ['requiredField', 'Field is required'],
    ['english', 'English'],
    ['deutsch', 'Deutsch'],
  ])('English %s', (key, text) => {
    // toBe compares the whole string, so trailing spaces and the spaces around a line break count
    // too.
    expect(englishMessages[key]).toBe(text);
  });

  // Exclude takes out the keys that German lacks, so each row names a key the German table has.
  // Rows such as next and nextLesson are both needed: they share "Next" in English but read
  // "Weiter" and "Nächste" here.
  it.each<
    [
      Exclude<MessageKey, 'beforeContinueCommunity' | 'commentDescription' | 'termsAndAgreementsCommunity'>,
      string,
    ]
  >([
    [
      'somethingWentWrong',
      'Etwas ist schief gelaufen.\nBitte Internetverbindung überprüfen und erneut versuchen.',
    ],
    ['invalidDateFormat', 'Üngültiges Datum-Format'],
    ['passwordNotContainsDigit', 'Passwort muss mindestens ein Ziffer enthalten'],
    ['staging', 'Inszenierung'],
    ['apply', 'Bewerben'],
    ['downloadsSettings', 'Einstellungen herunterladen'],
    ['backTo', 'Zurück'],
    ['number', 'Hausnr'],
    ['next', 'Weiter'],
    ['nextLesson', 'Nächste'],
    ['invalidLength', 'Feld wird benötigt'],
    ['requiredField', 'Feld wird benötigt'],
    ['yourAnswer', 'Eigene Antwort'],
    ['yourReply', 'Eigene Antwort'],
    ['comment', 'Kommentar'],
    ['pleaseUpdateApp', 'Bitte die APP aktualisieren'],
    ['updateContent', 'Wir haben weitere Funktionen entwickelt und einige kleinere Fehler behoben'],
    ['updateApp', 'APP aktualisieren'],
    ['maybeLater', 'Später'],
    ['english', 'English'],
    ['deutsch', 'Deutsch'],
    [
      'lessonContentCanceledMessage',
      'Bei der Abbuchung von der hinterlegten Zahlungsart ist ein Fehler aufgetreten. Wir bitten um Überprüfung der Zahlungsdaten in den Transaktionsdetails und erneute Zahlungsausführung',
    ],
    [
      'networkPurchaseError',
      'Transaktion kann nicht verarbeitet werden: Ihre Internetverbindung ist nicht stabil. Versuchen Sie es später noch einmal.',
    ],
  ])('German %s', (key, text) => {
    expect(germanMessages[key]).toBe(text);
  });
});
