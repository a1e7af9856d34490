/*
 * Pins the texts that `CorvaneTranslator` gives for enumeration members, failures and other
 * values. Most cases go through two translators, one for each platform, and compare the answer
 * with a text of the loaded locale or with a literal. The loaded texts are state shared by the
 * whole file: English is loaded before the first test, and the one test that switches to German
 * loads English again at its end. The app-wide translator is installed only in the last group, as
 * the other tests use their own instances.
 */
import {
  AccountException,
  AccountExceptionType,
  UserException,
  UserExceptionType,
} from '@corvane/core/account-contract';
import { AuthException, AuthExceptionType } from '@corvane/core/auth';
import { DevicePlatform } from '@corvane/core/basics';
import { Environment } from '@corvane/core/config';
import { ConnectivityException, connectivityException } from '@corvane/core/connectivity';
import { ValidationError } from '@corvane/core/validation';
import { ResultException, textOf } from '@corvane/result';
import { beforeAll, describe, expect, it } from 'vitest';
import { defineEnumeration, enumerationMember } from '../enumerations';
import { AppLocales, LanguageType, Locale } from '../locales';
import { S, type TextKey } from '../messages';
import { CorvaneTranslator, translate } from './translator';

/**
 * Built while the file is collected, before any texts are loaded. That works because `translate`
 * fetches the current texts on each call instead of keeping those from construction.
 */
const android = new CorvaneTranslator(new DevicePlatform('android'));
const ios = new CorvaneTranslator(new DevicePlatform('ios'));

// The literal texts expected below are the English ones, so this load has to finish before the
// first test runs.
beforeAll(async () => {
  await S.load(new Locale('en', 'GB'));
});

/** A failure type of an area that is not built yet, shaped as that area will define it. */
function failureType(typeName: string) {
  // Each call makes a separate class that differs from the others by its `typeName`, the name by
  // which the exception translator finds its entry.
  return class extends ResultException {
    constructor(readonly fields: Record<string, unknown> = {}) {
      super({ message: `${typeName} for the test` });
      // Copies the fields onto the instance itself, because the translator reads `type` or `field`
      // directly from the failure. With `{ type: 'notEnabled' }`, the failure has a `type`
      // property holding that text.
      Object.assign(this, fields);
    }

    /**
     * Overridden in the generated class itself: a name merely inherited from a parent does not
     * select an entry, as the exact type test below shows.
     */
    override get typeName(): string {
      return typeName;
    }
  };
}

describe('enumeration members', () => {
  // Rows hold text keys, not texts, because the table is evaluated at collection, before
  // `beforeAll` has loaded anything. The third column is the `type` option: it selects a variant
  // such as `short`, or carries the product name, here `Yoga`, for a purchase failure. Several
  // members may share one key, as `processing` and `inQueue` do.
  it.each<[string, string, string | undefined, TextKey]>([
    ['ProfileField', 'firstName', undefined, 'firstName'],
    ['ProfileField', 'lastName', undefined, 'lastName'],
    ['ProfileField', 'companyName', undefined, 'companyName'],
    ['ProfileField', 'street', undefined, 'street'],
    ['ProfileField', 'streetNumber', undefined, 'number'],
    ['ProfileField', 'zip', undefined, 'zip'],
    ['ProfileField', 'city', undefined, 'city'],
    ['ProfileField', 'nationality', undefined, 'nationality'],
    ['ProfileField', 'birthday', undefined, 'birthday'],
    ['ProfileField', 'phoneNumber', undefined, 'phoneNumber'],
    ['ProfileField', 'country', undefined, 'country'],
    ['ProfileField', 'vatId', undefined, 'vatId'],
    ['ProfileField', 'isVatPayer', undefined, 'liableVat'],
    ['ProfileField', 'taxNumber', undefined, 'taxNumber'],
    ['ProfileField', 'locationOfRegistry', undefined, 'locationOfRegistry'],
    ['BottomBarTab', 'merchandises', undefined, 'products'],
    ['BottomBarTab', 'shop', undefined, 'shop'],
    ['BottomBarTab', 'notifications', undefined, 'notificationsPayer'],
    ['BottomBarTab', 'profile', undefined, 'profile'],
    ['NotificationQuizStatus', 'quizFailed', undefined, 'quizFailed'],
    ['NotificationQuizStatus', 'completed', undefined, 'quizCompleted'],
    ['NotificationQuizStatus', 'waiting', undefined, 'quizAnswerSubmitted'],
    ['NotificationQuizStatus', 'inProgress', undefined, 'quizInProgress'],
    ['NotificationQuizStatus', 'retrying', undefined, 'quizRetrying'],
    ['DownloadStatus', 'saved', undefined, 'downloaded'],
    ['DownloadStatus', 'processing', undefined, 'downloadInProgress'],
    ['DownloadStatus', 'inQueue', undefined, 'downloadInProgress'],
    ['DownloadStatus', 'partial', undefined, 'download'],
    ['DownloadStatus', 'unsaved', undefined, 'download'],
    ['LegalDocumentType', 'privacy', undefined, 'privacyPolicy'],
    ['LegalDocumentType', 'fenmoorPrivacy', undefined, 'privacyPolicy'],
    ['LegalDocumentType', 'imprint', undefined, 'imprint'],
    ['LegalDocumentType', 'terms', undefined, 'terms'],
    ['PostsSortKey', 'firstNewest', undefined, 'latestPosts'],
    ['PostsSortKey', 'firstOldest', undefined, 'oldestPosts'],
    ['PostsSortKey', 'topLiked', undefined, 'mostLikedPosts'],
    ['PostsSortKey', 'topCommented', 'title', 'mostCommentedPosts'],
    ['PostsSortKey', 'firstNewest', 'short', 'latestPostsShort'],
    ['PostsSortKey', 'firstOldest', 'short', 'oldestPostsShort'],
    ['PostsSortKey', 'topLiked', 'short', 'mostLikedPostsShort'],
    ['PostsSortKey', 'topCommented', 'short', 'mostCommentedPostsShort'],
    ['NotificationSettingType', 'quizAttempt', 'title', 'quizAttempt'],
    ['NotificationSettingType', 'comment', 'title', 'comment'],
    ['NotificationSettingType', 'custom', 'title', 'customNotification'],
    ['NotificationSettingType', 'quizAttempt', 'description', 'quizAttemptPayerDescription'],
    ['NotificationSettingType', 'comment', 'description', 'commentDescription'],
    ['NotificationSettingType', 'custom', 'description', 'customNotificationDescription'],
    ['IAPFailureType', 'user', 'Yoga', 'userPurchaseError'],
    ['IAPFailureType', 'itemUnavailable', 'Yoga', 'itemUnavailablePurchaseError'],
    ['IAPFailureType', 'remote', 'Yoga', 'remotePurchaseError'],
    ['IAPFailureType', 'network', 'Yoga', 'networkPurchaseError'],
  ])('%s.%s with type %s reads %s', (enumName, member, type, key) => {
    // `S.current` is read inside the test, when the English texts are in place, and by the same
    // key that the translator is expected to choose.
    expect(android.translate(enumerationMember(enumName, member), { type })).toBe(S.current[key]);
  });

  // The `password` variant changes the text for some errors only: `equalityError` becomes
  // `passwordsAreNotEqual`, while `requiredField` stays as it is. A variant that an error does not
  // have, such as `short` for `notContainsDigit`, gives the ordinary text.
  it.each<[ValidationError, string | undefined, TextKey]>([
    [ValidationError.requiredField, undefined, 'requiredField'],
    [ValidationError.requiredField, 'password', 'requiredField'],
    [ValidationError.invalidPasswordCharacters, undefined, 'invalidPasswordCharacters'],
    [ValidationError.invalidPasswordLength, 'password', 'invalidPasswordLength'],
    [ValidationError.invalidDateFormat, undefined, 'invalidDateFormat'],
    [ValidationError.invalidZipCode, undefined, 'invalidZipCode'],
    [ValidationError.invalidLength, undefined, 'invalidLength'],
    [ValidationError.invalidEmail, undefined, 'invalidEmail'],
    [ValidationError.invalidPhone, undefined, 'invalidPhone'],
    [ValidationError.invalidVatId, undefined, 'invalidVatId'],
    [ValidationError.equalityError, undefined, 'equalityError'],
    [ValidationError.equalityError, 'password', 'passwordsAreNotEqual'],
    [ValidationError.notContainsDigit, undefined, 'notContainsDigit'],
    [ValidationError.notContainsDigit, 'password', 'passwordNotContainsDigit'],
    [ValidationError.notContainsDigit, 'short', 'notContainsDigit'],
  ])('the validation error %s with type %s reads %s', (error, type, key) => {
    expect(android.translate(error, { type })).toBe(S.current[key]);
  });

  // Walks the enumeration itself, so a newly added error is covered without a new row. An error
  // that the translator does not recognise falls through to `textOf`, which returns a text
  // unchanged, and the comparison then fails. The second argument of `expect` names the error in
  // the message.
  it('knows every validation error', () => {
    for (const error of Object.values(ValidationError)) {
      expect(android.translate(error), error).not.toBe(error);
    }
  });

  // These texts are literals because they are checked word for word, including the `Environment: `
  // prefix. No options are passed, so the translator falls back to the latest loaded texts.
  it.each<[unknown, string]>([
    [LanguageType.de, 'Deutsch'],
    [LanguageType.en, 'English'],
    [Environment.production, 'Environment: Production'],
    [Environment.staging, 'Environment: Staging'],
    [Environment.development, 'Environment: Development'],
  ])('%s reads %j', (member, text) => {
    expect(android.translate(member)).toBe(text);
  });

  // The last column tells an empty text from no text at all. `canceled` reads as an empty text,
  // whereas `DownloadStatus.deleted` gives undefined. A setting type without a fitting variant,
  // such as `custom` with `short`, is also empty.
  it.each<[string, string, string | undefined, string | undefined]>([
    [
      'IAPFailureType',
      'developer',
      'Yoga',
      'Failed to purchase Yoga. Unknown error. Please contact support or try again in a moment',
    ],
    [
      'IAPFailureType',
      'unknown',
      'Yoga',
      'Failed to purchase Yoga. Unknown error. Please contact support or try again in a moment',
    ],
    [
      'IAPFailureType',
      'service',
      'Yoga',
      'Unable to process the transaction. It may be the problem with Google service.',
    ],
    ['IAPFailureType', 'canceled', 'Yoga', ''],
    ['NotificationSettingType', 'comment', undefined, ''],
    ['NotificationSettingType', 'custom', 'short', ''],
    ['DownloadStatus', 'deleted', undefined, undefined],
    ['ProfileField', 'gender', undefined, undefined],
    ['BottomBarTab', 'community', undefined, undefined],
    ['SortOrder', 'ascending', undefined, ''],
  ])('%s.%s with type %s reads %j', (enumName, member, type, text) => {
    // `toBe` compares strictly, so an empty text and undefined cannot stand in for each other
    // here.
    expect(android.translate(enumerationMember(enumName, member), { type })).toBe(text);
  });

  // The same member is read through both translators, so the difference in the texts can come only
  // from the platform given at construction.
  it('names the store of the platform for an item that is owned already', () => {
    const owned = enumerationMember('IAPFailureType', 'owned');
    expect(ios.translate(owned, { type: 'Yoga' })).toContain('with your current Apple account');
    expect(android.translate(owned, { type: 'Yoga' })).toContain('with your current Google account');
    // No `type` is passed, since the part checked here names the store and not the product.
    expect(ios.translate(enumerationMember('IAPFailureType', 'service'))).toContain(
      'problem with Apple service',
    );
  });

  // The enumeration name takes part in the lookup, not just the member name. `quizFailed` has a
  // text under `NotificationQuizStatus`, but under `OtherStatus` the answer is empty.
  it('tells enumerations apart that share a member name', () => {
    expect(android.translate(enumerationMember('NotificationQuizStatus', 'quizFailed'))).toBe(
      'You failed the quiz',
    );
    expect(android.translate(enumerationMember('OtherStatus', 'quizFailed'))).toBe('');
  });

  // Members come from two more sources here: an enumeration defined on the spot, which gets the
  // ordinary text through its name `DownloadStatus`, and an app locale, which reads as empty.
  it('reads members made by defineEnumeration and the app locales', () => {
    const DownloadStatus = defineEnumeration('DownloadStatus', ['saved', 'unsaved']);
    expect(android.translate(DownloadStatus.saved)).toBe('Downloaded');
    expect(android.translate(AppLocales.de_AT)).toBe('');
  });
});

/**
 * These classes must exist before the `failures` table below is evaluated, so they are made at
 * module level and not in a hook.
 */
const LocalizedEditException = failureType('LocalizedEditException');
const CourseException = failureType('CourseException');
const CommentException = failureType('CommentException');
const CourseLessonSearchException = failureType('CourseLessonSearchException');
const QuizException = failureType('QuizException');
const MerchandiseException = failureType('MerchandiseException');
const ProductContentException = failureType('ProductContentException');
const IAPResultException = failureType('IAPResultException');
const CommunityException = failureType('CommunityException');
/**
 * The translator has no entry for this name, which makes it the sample of an unknown failure type.
 */
const DeviceSessionException = failureType('DeviceSessionException');

describe('failures', () => {
  // Besides the direct matches, the rows cover the ways to reach `somethingWentWrong`: a member
  // that the type's table lacks, a missing `type`, and a type without an entry. The lookup goes by
  // type name first, so `noProfile` has a text in a `UserException` but not in an
  // `AccountException` or a `DeviceSessionException`.
  it.each<[string, ResultException, TextKey]>([
    [
      'account without invite',
      new AccountException({ customType: AccountExceptionType.noApprovedInvite }),
      'noSuitableAccount',
    ],
    [
      'account of a wrong kind',
      new AccountException({ customType: AccountExceptionType.wrongAccountType }),
      'noSuitableAccount',
    ],
    [
      'account without profile',
      new AccountException({ customType: AccountExceptionType.noProfile }),
      'somethingWentWrong',
    ],
    ['user: no profile', new UserException({ type: UserExceptionType.noProfile }), 'noProfile'],
    [
      'user: no account',
      new UserException({ type: UserExceptionType.noSuitableAccount }),
      'noSuitableAccount',
    ],
    ['user: locked', new UserException({ type: UserExceptionType.accessLocked }), 'somethingWentWrong'],
    ['connectivity', connectivityException, 'noInternet'],
    ['connectivity, made anew', new ConnectivityException(), 'noInternet'],
    [
      'auth: credentials',
      new AuthException({ type: AuthExceptionType.invalidCredentials }),
      'invalidAuthCredentials',
    ],
    ['auth: no account', new AuthException({ type: AuthExceptionType.noSuitableAccount }), 'noPayerProfile'],
    ['auth: locked', new AuthException({ type: AuthExceptionType.accessLocked }), 'accessLocked'],
    ['auth: email taken', new AuthException({ type: AuthExceptionType.emailTaken }), 'emailIsTaken'],
    ['auth: no profile', new AuthException({ type: AuthExceptionType.noProfile }), 'noProfile'],
    [
      'auth: expired token',
      new AuthException({ type: AuthExceptionType.expiredAccessToken }),
      'somethingWentWrong',
    ],
    ['auth: without type', new AuthException(), 'somethingWentWrong'],
    ['course not stored', new CourseException({ type: 'courseNotStored' }), 'connectInternetToContinue'],
    ['comment offline', new CommentException({ type: 'noInternetConnection' }), 'noInternet'],
    ['search offline', new CourseLessonSearchException({ type: 'noInternetConnection' }), 'noInternet'],
    ['quiz result', new CourseLessonSearchException({ type: 'quizResultNotFound' }), 'quizResultNotFound'],
    [
      'course not found',
      new CourseLessonSearchException({ type: 'courseNotFound' }),
      'courseSessionNotFound',
    ],
    [
      'lesson not found',
      new CourseLessonSearchException({ type: 'lessonInCourseNotFound' }),
      'lessonInCourseNotFound',
    ],
    ['search unknown', new CourseLessonSearchException({ type: 'unknown' }), 'somethingWentWrong'],
    ['quiz disabled', new QuizException({ type: 'notEnabled' }), 'quizNotAvailable'],
    ['merchandise not stored', new MerchandiseException({ type: 'notStored' }), 'connectInternetToContinue'],
    [
      'product content not stored',
      new ProductContentException({ type: 'notStored' }),
      'connectInternetToContinue',
    ],
    ['no purchases', new IAPResultException({ type: 'purchasesNotFound' }), 'iapNoPurchases'],
    ['iap not supported', new IAPResultException({ type: 'iapNotSupported' }), 'googleIapNotSupported'],
    ['iap unknown', new IAPResultException({ type: 'unknown' }), 'somethingWentWrong'],
    ['member muted', new CommunityException({ type: 'memberMuted' }), 'memberMuted'],
    ['wrong image', new CommunityException({ type: 'wrongImageType' }), 'wrongImageType'],
    ['community unknown', new CommunityException({ type: 'unknown' }), 'somethingWentWrong'],
    ['device session', new DeviceSessionException({ type: 'noProfile' }), 'somethingWentWrong'],
    ['plain failure', new ResultException({ error: 'redirection_error' }), 'somethingWentWrong'],
  ])('%s reads its text', (_case, failure, key) => {
    // Uses the Android translator, which is why the unsupported purchase row expects
    // `googleIapNotSupported`; the iOS side is checked in the next test.
    expect(android.translate(failure)).toBe(S.current[key]);
  });

  // The platform acts in two ways: for `iapNotSupported` it selects one of two texts, and for
  // `iapPurchased` it supplies the store name as an argument to a single text.
  it('names the platform and its store for a purchase that is not possible or done already', () => {
    expect(ios.translate(new IAPResultException({ type: 'iapNotSupported' }))).toBe(
      S.current.appleIapNotSupported,
    );
    expect(ios.translate(new IAPResultException({ type: 'iapPurchased' }))).toBe(
      S.current.alreadyOwnedPurchaseError('Apple'),
    );
    expect(android.translate(new IAPResultException({ type: 'iapPurchased' }))).toBe(
      S.current.alreadyOwnedPurchaseError('Google'),
    );
  });

  // A field kept as text is first wrapped as a `ProfileField` member, so `isVatPayer` ends up as
  // its label. An undefined field translates to an empty text, which leaves empty quotes in the
  // sentence.
  it.each<[string, unknown, string]>([
    [
      'a tagged profile field',
      enumerationMember('ProfileField', 'zip'),
      'Please enter "ZIP" field correctly',
    ],
    [
      'a profile field kept as text',
      'isVatPayer',
      'Please enter "Liable for VAT in your own country?" field correctly',
    ],
    ['no field', undefined, 'Please enter "" field correctly'],
  ])('asks to correct the rejected field, given %s', (_case, field, text) => {
    expect(android.translate(new LocalizedEditException({ field }))).toBe(text);
  });

  it('matches a failure by its exact type, never by a parent it derives from', () => {
    // Overrides nothing and therefore inherits its parent's `typeName`. The general text expected
    // below shows that an inherited name does not count as the exact type.
    class SessionAuthException extends AuthException {}
    // Has a name of its own that is not in the map, so it is missed even though it derives from a
    // type that is.
    class RenamedAuthException extends AuthException {
      override get typeName(): string {
        return 'RenamedAuthException';
      }
    }
    // Shared by all three failures, so only their class can cause a different text. `accessLocked`
    // is used because the `AuthException` table lists it.
    const type = { type: AuthExceptionType.accessLocked };
    expect(android.translate(new AuthException(type))).toBe(S.current.accessLocked);
    expect(android.translate(new SessionAuthException(type))).toBe(S.current.somethingWentWrong);
    expect(android.translate(new RenamedAuthException(type))).toBe(S.current.somethingWentWrong);
  });

  // `translate` hands the exception translator just the failure and the texts. A page may
  // therefore pass the same options for errors and failures without changing what a failure reads.
  it('does not pass the type text on to failures', () => {
    expect(android.translate(new ConnectivityException(), { type: 'password' })).toBe(S.current.noInternet);
  });
});

describe('other values', () => {
  // Values that are neither members nor failures take their text form. Undefined and null are
  // caught before that and read as empty, although `textOf(null)` gives `null`. Numbers get no
  // grouping, so 1000 stays `1000`.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [1000, '1000'],
    ['already a text', 'already a text'],
    [new Error('disk full'), 'Error: disk full'],
  ])('%j reads %j', (value, text) => {
    expect(android.translate(value)).toBe(text);
  });
});

describe('values that are no enumeration member', () => {
  // The tag must not hide the error: with type `password` the result is the password wording, just
  // as for the untagged error in the validation table above.
  it('reads a validation error tagged with its enumeration as the error itself', () => {
    const error = enumerationMember('ValidationError', ValidationError.equalityError);
    expect(android.translate(error, { type: 'password' })).toBe('Passwords are not equal');
  });

  // Each value resembles a member but carries no tag. `Environment.staging` as plain text must
  // stay so and not become `Environment: Staging`, and an object with a matching `name` is not
  // enough either.
  it.each<[string, unknown]>([
    ['a text in the form of a member', 'Environment.staging'],
    ['an error', new Error('Environment.staging')],
    [
      'an object whose text form names another member',
      { name: 'staging', toString: () => 'Environment.production' },
    ],
    ['an object with a name only', { name: 'staging' }],
    ['a text that only resembles a validation error', 'invalid email'],
  ])('takes %s for no enumeration member', (_case, value) => {
    // The expected value comes from `textOf` itself, so this checks that the translator reaches
    // its last branch, not how the text form looks.
    expect(android.translate(value)).toBe(textOf(value));
  });
});

describe('texts follow the locale', () => {
  // Neither the translator nor the member is made anew between the loads, so the changed text
  // shows that texts are looked up at each call and not stored.
  it('reads the texts of the latest loaded locale', async () => {
    const tab = enumerationMember('BottomBarTab', 'notifications');
    expect(android.translate(tab)).toBe('Notifications');
    await S.load(new Locale('de', 'AT'));
    expect(android.translate(tab)).toBe('Mitteilungen');
    expect(android.translate(new ConnectivityException())).toBe('Bitte Internetverbindung überprüfen');
    // `beforeAll` runs once for the file, not before each test, so the English texts have to be
    // put back here for whatever runs afterwards.
    await S.load(new Locale('en', 'GB'));
  });
});

describe('the app-wide translator', () => {
  // The installed translator lives in a static field and stays there after the test. The first
  // `init` must be this one with iOS: had another platform been installed earlier in the file, the
  // Apple text below would not appear.
  it('is installed once and kept', () => {
    const installed = CorvaneTranslator.init(new DevicePlatform('ios'));
    // The Android platform is ignored because a translator is already installed, so the very same
    // object comes back.
    expect(CorvaneTranslator.init(new DevicePlatform('android'))).toBe(installed);
    // The free function reads the installed translator and would throw before `init`. `Apple` in
    // the text confirms that the first platform is still in use.
    expect(translate(enumerationMember('IAPFailureType', 'owned'))).toContain('Apple');
  });
});
