import { StringExt } from '@corvane/core/basics';
import { Validation, ValidationPrinciples } from '@corvane/core/validation';

/** A first or last name: 2 to 40 code points as typed, blanks around it included. */
export const nameValidation = new Validation([
  ValidationPrinciples.mandatory,
  ValidationPrinciples.length(2, 40),
]);

/** The repeated password: present and equal to the password in every character. */
export function confirmPasswordValidation(password: string): Validation {
  return new Validation([ValidationPrinciples.mandatory, ValidationPrinciples.equalTo(password)]);
}

/** How a form shows one field: whether its value passes, and whether the field may show its error. */
export interface FieldCheck {
  readonly isValid: boolean;
  /** False only for a filled field that breaks its rule. */
  readonly showsAsValid: boolean;
}

export function checkField(validation: Validation, value: string): FieldCheck {
  const isValid = validation.validate(value).isValid;
  return { isValid, showsAsValid: isValid || StringExt.isBlank(value) };
}
