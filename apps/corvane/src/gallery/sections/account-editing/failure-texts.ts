import { DevicePlatform } from '@corvane/core/basics';
import type { AppPlatform } from '@corvane/core/platform';
import type { ValidationError } from '@corvane/core/validation';
import { enumerationMember } from '@corvane/localization/enumerations';
import type { MessageAccessor } from '@corvane/localization/messages';
import { CorvaneTranslator } from '@corvane/localization/translators';
import type { ResultException } from '@corvane/result';

/** The texts the app shows for the failures and validation errors of the edits. */
export class FailureTexts {
  private readonly translator: CorvaneTranslator;

  constructor(platform: AppPlatform) {
    this.translator = new CorvaneTranslator(new DevicePlatform(platform));
  }

  failure(exception: ResultException, s: MessageAccessor): string {
    return this.translator.translate(exception, { s }) ?? s.somethingWentWrong;
  }

  /** The first error of a password field, in the wording of the password forms. */
  passwordError(error: ValidationError | undefined, s: MessageAccessor): string | undefined {
    if (error === undefined) return undefined;
    return this.translator.translate(enumerationMember('ValidationError', error), { s, type: 'password' });
  }
}
