/*
 * Checks that the translator turns the kit's document types and failures into the right messages.
 * Each table row pairs a value with a message key, and the tests compare the translator's answer
 * with the loaded text under that key. The messages must be loaded before any test body runs.
 */
import { DevicePlatform } from '@corvane/core/basics';
import { Locale } from '@corvane/localization/locales';
import { S, type TextKey } from '@corvane/localization/messages';
import { CorvaneTranslator } from '@corvane/localization/translators';
import type { ResultException } from '@corvane/result';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CoverException,
  CoverExceptionType,
  EditUserException,
  EditUserExceptionType,
} from './account-editing';
import { LegalDocumentType } from './legal';

/**
 * Can be built before the messages are loaded, since translate is first called inside the tests.
 */
const translator = new CorvaneTranslator(new DevicePlatform('android'));

// The rows hold keys instead of texts because Vitest reads the tables while collecting the tests,
// before this hook has run; S.current is read only in the test bodies.
beforeAll(async () => {
  await S.load(new Locale('en', 'GB'));
});

describe('what the pages of the shared kit translate', () => {
  // Typed as unknown because these rows are plain type values, not exceptions. Key and type may
  // differ in name: privacy maps to privacyPolicy.
  it.each<[string, unknown, TextKey]>([
    ['the terms', LegalDocumentType.terms, 'terms'],
    ['the imprint', LegalDocumentType.imprint, 'imprint'],
    ['the privacy document', LegalDocumentType.privacy, 'privacyPolicy'],
  ])('names %s', (_case, type, key) => {
    expect(translator.translate(type)).toBe(S.current[key]);
  });

  // Two failures have no message of their own here: invalidEmail and imageCropFailed both read as
  // the general somethingWentWrong. A new type that needs its own text belongs in this table with
  // its key.
  it.each<[string, ResultException, TextKey]>([
    [
      'same e-mail',
      new EditUserException({ type: EditUserExceptionType.newEmailRequired }),
      'needNewEditEmail',
    ],
    ['same name', new EditUserException({ type: EditUserExceptionType.newNameRequired }), 'needNewEditName'],
    [
      'same password',
      new EditUserException({ type: EditUserExceptionType.newPasswordRequired }),
      'needNewEditPassword',
    ],
    ['e-mail taken', new EditUserException({ type: EditUserExceptionType.newEmailIsTaken }), 'emailIsTaken'],
    [
      'wrong password',
      new EditUserException({ type: EditUserExceptionType.invalidCurrentPassword }),
      'invalidCurrentPassword',
    ],
    [
      'invalid e-mail',
      new EditUserException({ type: EditUserExceptionType.invalidEmail }),
      'somethingWentWrong',
    ],
    ['camera', new CoverException({ type: CoverExceptionType.cameraError }), 'cameraError'],
    ['gallery', new CoverException({ type: CoverExceptionType.galleryError }), 'photoGalleryError'],
    [
      'camera denied',
      new CoverException({ type: CoverExceptionType.cameraAccessDenied }),
      'cameraAccessDenied',
    ],
    [
      'gallery denied',
      new CoverException({ type: CoverExceptionType.galleryAccessDenied }),
      'photoGalleryAccessDenied',
    ],
    ['crop failed', new CoverException({ type: CoverExceptionType.imageCropFailed }), 'somethingWentWrong'],
  ])('reads the failure "%s"', (_case, failure, key) => {
    // Comparing with the loaded message, not a literal, lets the wording change without breaking
    // the test; only a wrong key fails.
    expect(translator.translate(failure)).toBe(S.current[key]);
  });
});
