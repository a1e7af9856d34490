import { Validation, ValidationPrinciples } from './validation';

/** An e-mail address wherever the payer types one: present, and of the e-mail form. */
export const emailValidation = new Validation([ValidationPrinciples.mandatory, ValidationPrinciples.email]);

/**
 * A password the payer already has, as sign-in, registration and the edits take it: present and
 * long enough. The server judges it further.
 */
export const passwordValidation = new Validation([
  ValidationPrinciples.mandatory,
  ValidationPrinciples.passwordLength,
]);
