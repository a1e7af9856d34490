import type { ValidationError } from '@corvane/core/validation';
import type { MessageAccessor } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';

/** The line under a password field: a single blank while hidden, else its first error as a password error. */
export function passwordErrorText(
  errors: readonly ValidationError[],
  hidden: boolean,
  s: MessageAccessor,
): string {
  const first = errors[0];
  if (hidden || first === undefined) return ' ';
  return translate(first, { type: 'password', s }) ?? ' ';
}
