/*
 * Turns a member of a named enumeration into a text of the current language. The translator looks
 * up a function by the enumeration's name and hands it the member, the message accessor and an
 * optional type. Most of these functions are plain member-to-key tables; the others use the type
 * to choose between tables, or build a sentence. Two outcomes without words are kept apart
 * throughout: the empty text means that nothing is to be shown, undefined means that the member is
 * unknown.
 */
import type { DevicePlatform } from '@corvane/core/basics';
import type { MessageAccessor, TextKey } from '../messages';
import { storeName } from './store-name';

/**
 * What the type means depends on the enumeration: it selects a wording for validation errors, sort
 * keys and notification settings, and is the product name for purchase failures.
 */
type MemberTranslation = (member: string, s: MessageAccessor, type: string | undefined) => string | undefined;

/**
 * Keeps only message keys and reads the text from the accessor at each call, so one translator
 * serves whatever language the caller passes. TextKey limits the tables to messages that need no
 * argument.
 */
function byKey(keys: Readonly<Record<string, TextKey>>): MemberTranslation {
  return (member, s) => {
    const key = keys[member];
    return key === undefined ? undefined : s[key];
  };
}

const validationErrorKeys = byKey({
  requiredField: 'requiredField',
  invalidPasswordCharacters: 'invalidPasswordCharacters',
  invalidPasswordLength: 'invalidPasswordLength',
  invalidDateFormat: 'invalidDateFormat',
  invalidZipCode: 'invalidZipCode',
  invalidLength: 'invalidLength',
  invalidEmail: 'invalidEmail',
  invalidPhone: 'invalidPhone',
  invalidVatId: 'invalidVatId',
  equalityError: 'equalityError',
  notContainsDigit: 'notContainsDigit',
});

/**
 * Holds only the members that read differently for a password. With type 'password',
 * notContainsDigit gives the password wording, while invalidEmail is not listed here and falls
 * through to the general table.
 */
const passwordValidationErrorKeys = byKey({
  notContainsDigit: 'passwordNotContainsDigit',
  equalityError: 'passwordsAreNotEqual',
});

const postsSortKeys = byKey({
  firstNewest: 'latestPosts',
  firstOldest: 'oldestPosts',
  topLiked: 'mostLikedPosts',
  topCommented: 'mostCommentedPosts',
});

/**
 * Lists the same members as the long table, so a sort key that has a long text also has a short
 * one; type 'short' selects this table.
 */
const shortPostsSortKeys = byKey({
  firstNewest: 'latestPostsShort',
  firstOldest: 'oldestPostsShort',
  topLiked: 'mostLikedPostsShort',
  topCommented: 'mostCommentedPostsShort',
});

const notificationSettingTitleKeys = byKey({
  quizAttempt: 'quizAttempt',
  comment: 'comment',
  custom: 'customNotification',
});

/**
 * Must list the same members as the title table, or a setting would have a title and no
 * description.
 */
const notificationSettingDescriptionKeys = byKey({
  quizAttempt: 'quizAttemptPayerDescription',
  comment: 'commentDescription',
  custom: 'customNotificationDescription',
});

/**
 * These names are not shown on their own: the Environment entry puts them into a sentence.
 */
const environmentNameKeys = byKey({
  production: 'production',
  staging: 'staging',
  development: 'development',
});

/** Texts of enumeration members, chosen by the member's exact enumeration. */
export class EnumTranslator {
  /**
   * Keyed by the enumeration's name as a string, so renaming an entry here without its callers
   * makes their lookups give the empty text.
   */
  private readonly translations: ReadonlyMap<string, MemberTranslation>;

  /**
   * The platform matters to purchase failures alone, where it decides the store name in the text.
   */
  constructor(platform: DevicePlatform) {
    // Several members may share a text: processing and inQueue both read as a download in
    // progress, partial and unsaved both offer the download.
    this.translations = new Map<string, MemberTranslation>([
      [
        'ProfileField',
        byKey({
          firstName: 'firstName',
          lastName: 'lastName',
          companyName: 'companyName',
          street: 'street',
          streetNumber: 'number',
          zip: 'zip',
          city: 'city',
          nationality: 'nationality',
          birthday: 'birthday',
          phoneNumber: 'phoneNumber',
          country: 'country',
          vatId: 'vatId',
          isVatPayer: 'liableVat',
          taxNumber: 'taxNumber',
          locationOfRegistry: 'locationOfRegistry',
        }),
      ],
      ['LanguageType', byKey({ de: 'deutsch', en: 'english' })],
      [
        'BottomBarTab',
        byKey({
          merchandises: 'products',
          shop: 'shop',
          notifications: 'notificationsPayer',
          profile: 'profile',
        }),
      ],
      [
        'ValidationError',
        (member, s, type) =>
          (type === 'password' ? passwordValidationErrorKeys(member, s, type) : undefined) ??
          validationErrorKeys(member, s, type),
      ],
      [
        'NotificationQuizStatus',
        byKey({
          quizFailed: 'quizFailed',
          completed: 'quizCompleted',
          waiting: 'quizAnswerSubmitted',
          inProgress: 'quizInProgress',
          retrying: 'quizRetrying',
        }),
      ],
      [
        'DownloadStatus',
        byKey({
          saved: 'downloaded',
          processing: 'downloadInProgress',
          inQueue: 'downloadInProgress',
          partial: 'download',
          unsaved: 'download',
        }),
      ],
      [
        'LegalDocumentType',
        byKey({
          privacy: 'privacyPolicy',
          fenmoorPrivacy: 'privacyPolicy',
          imprint: 'imprint',
          terms: 'terms',
        }),
      ],
      [
        'PostsSortKey',
        (member, s, type) => (type === 'short' ? shortPostsSortKeys : postsSortKeys)(member, s, type),
      ],
      [
        'NotificationSettingType',
        (member, s, type) => {
          // A setting has two texts, so the caller must say which one it wants. With no type, or
          // another one, the result is empty even for a known member.
          if (type === 'title') return notificationSettingTitleKeys(member, s, type);
          if (type === 'description') return notificationSettingDescriptionKeys(member, s, type);
          return '';
        },
      ],
      [
        'Environment',
        (member, s, type) => {
          // Translates the name first and then places it in the sentence: staging becomes
          // "Staging" and then "Environment: Staging". The undefined check keeps an unknown member
          // from ending up inside the sentence.
          const name = environmentNameKeys(member, s, type);
          return name === undefined ? undefined : s.productionEnvironment(name);
        },
      ],
      ['IAPFailureType', (member, s, type) => iapFailureText(member, s, type, storeName(platform))],
    ]);
  }

  /** The member's text; an enumeration without a table gives the empty text, a member its table lacks none. */
  translate(enumName: string, member: string, s: MessageAccessor, type?: string): string | undefined {
    const translation = this.translations.get(enumName);
    return translation === undefined ? '' : translation(member, s, type);
  }
}

/** A store purchase failure; `productName` is the product being bought. A cancelled purchase shows nothing. */
function iapFailureText(
  member: string,
  s: MessageAccessor,
  productName: string | undefined,
  store: string,
): string | undefined {
  // The failures fall into three groups: those that name the product, those that name the store,
  // and those with a fixed text.
  switch (member) {
    case 'developer':
    case 'unknown':
      return s.iapFailedToPurchase(productName);
    case 'owned':
      return s.alreadyOwnedPurchaseError(store);
    case 'service':
      return s.servicePurchaseError(store);
    case 'user':
      return s.userPurchaseError;
    case 'itemUnavailable':
      return s.itemUnavailablePurchaseError;
    case 'remote':
      return s.remotePurchaseError;
    case 'network':
      return s.networkPurchaseError;
    case 'canceled':
      // Empty and not undefined, so a caller can tell a cancelled purchase from a failure it has
      // no text for.
      return '';
    default:
      return undefined;
  }
}
