import { Validation, ValidationPrinciples } from '@corvane/core/validation';

const newPasswordPrinciples = [
  ValidationPrinciples.mandatory,
  ValidationPrinciples.containsDigit,
  ValidationPrinciples.passwordLength,
  ValidationPrinciples.passwordCharacters,
] as const;

/** A new password: present, with a digit, long enough, and of the allowed characters only. */
export const newPasswordValidation = new Validation(newPasswordPrinciples);

/** The repeated new password: equal to it first, then the rules of a new password. */
export function confirmPasswordValidation(newPassword: string): Validation {
  return new Validation([ValidationPrinciples.equalTo(newPassword), ...newPasswordPrinciples]);
}
