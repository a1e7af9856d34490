/*
 * Picks the text shown for a failure from a map built once in the constructor. The failure's exact
 * type name selects a function, and most of these functions look up an enumeration member from the
 * failure in a small table of text keys. A function answers undefined when it has no text, and the
 * lookup then ends in one general text. The platform is fixed at construction, while the texts
 * arrive with each call, so an instance holds no locale.
 */
import type { DevicePlatform } from '@corvane/core/basics';
import type { ResultException } from '@corvane/result';
import type { MessageAccessor, TextKey } from '../messages';
import { exactTypeName } from './exact-type-name';
import { memberName } from './member-name';
import { storeName } from './store-name';

/**
 * Undefined means that the failure has no text of its own; `translate` turns it into the general
 * one, so an entry needs no fallback.
 */
type FailureTranslation = (exception: ResultException, s: MessageAccessor) => string | undefined;

/** Texts by the member of the failure's own type enumeration, read from `field`. */
function byType(
  keys: Readonly<Record<string, TextKey>>,
  field: 'type' | 'customType' = 'type',
): FailureTranslation {
  // For an `AuthException` whose `type` is `emailTaken`, the table gives the key `emailIsTaken`
  // and the result is `s.emailIsTaken`. The cast is needed because `ResultException` declares
  // neither field; a failure without the field yields undefined instead of throwing.
  return (exception, s) => {
    const member = memberName((exception as unknown as Record<string, unknown>)[field]);
    const key = member === undefined ? undefined : keys[member];
    return key === undefined ? undefined : s[key];
  };
}

/**
 * Texts of failures, chosen by the failure's exact type; an unknown type, or a type member that
 * its table lacks, reads `somethingWentWrong`.
 */
export class ExceptionTranslator {
  /**
   * Keyed by type name as text, so a failure can have an entry here without its class being
   * imported.
   */
  private readonly translations: ReadonlyMap<string, FailureTranslation>;

  /** `fieldText` turns the profile field of a rejected form into its label. */
  constructor(platform: DevicePlatform, fieldText: (field: unknown, s: MessageAccessor) => string) {
    const store = storeName(platform);
    this.translations = new Map<string, FailureTranslation>([
      [
        'AccountException',
        byType(
          { noApprovedInvite: 'noSuitableAccount', wrongAccountType: 'noSuitableAccount' },
          'customType',
        ),
      ],
      [
        'EditUserException',
        byType({
          newEmailRequired: 'needNewEditEmail',
          newNameRequired: 'needNewEditName',
          newPasswordRequired: 'needNewEditPassword',
          newEmailIsTaken: 'emailIsTaken',
          invalidCurrentPassword: 'invalidCurrentPassword',
        }),
      ],
      [
        'CoverException',
        byType({
          cameraError: 'cameraError',
          galleryError: 'photoGalleryError',
          cameraAccessDenied: 'cameraAccessDenied',
          galleryAccessDenied: 'photoGalleryAccessDenied',
        }),
      ],
      ['UserException', byType({ noProfile: 'noProfile', noSuitableAccount: 'noSuitableAccount' })],
      [
        'LocalizedEditException',
        (exception, s) => s.wrongField(fieldText((exception as unknown as { field?: unknown }).field, s)),
      ],
      ['ConnectivityException', (_exception, s) => s.noInternet],
      [
        'AuthException',
        byType({
          invalidCredentials: 'invalidAuthCredentials',
          noSuitableAccount: 'noPayerProfile',
          accessLocked: 'accessLocked',
          emailTaken: 'emailIsTaken',
          noProfile: 'noProfile',
        }),
      ],
      ['CourseException', byType({ courseNotStored: 'connectInternetToContinue' })],
      ['CommentException', byType({ noInternetConnection: 'noInternet' })],
      [
        'CourseLessonSearchException',
        byType({
          noInternetConnection: 'noInternet',
          quizResultNotFound: 'quizResultNotFound',
          courseNotFound: 'courseSessionNotFound',
          lessonInCourseNotFound: 'lessonInCourseNotFound',
        }),
      ],
      ['QuizException', byType({ notEnabled: 'quizNotAvailable' })],
      ['MerchandiseException', byType({ notStored: 'connectInternetToContinue' })],
      ['ProductContentException', byType({ notStored: 'connectInternetToContinue' })],
      [
        'IAPResultException',
        (exception, s) => {
          // `iapNotSupported` and `iapPurchased` depend on the platform, which a plain table of
          // keys cannot express, hence the switch.
          switch (memberName((exception as unknown as { type?: unknown }).type)) {
            case 'purchasesNotFound':
              return s.iapNoPurchases;
            case 'iapNotSupported':
              return platform.isIOS ? s.appleIapNotSupported : s.googleIapNotSupported;
            case 'iapPurchased':
              return s.alreadyOwnedPurchaseError(store);
            default:
              return undefined;
          }
        },
      ],
      ['CommunityException', byType({ memberMuted: 'memberMuted', wrongImageType: 'wrongImageType' })],
    ]);
  }

  /**
   * Two misses end in the same text: a type name without an entry, and an entry that answers
   * undefined. `??` replaces only a missing text, so an empty one would be returned as it is.
   */
  translate(exception: ResultException, s: MessageAccessor): string {
    const typeName = exactTypeName(exception);
    const translation = typeName === undefined ? undefined : this.translations.get(typeName);
    return translation?.(exception, s) ?? s.somethingWentWrong;
  }
}
