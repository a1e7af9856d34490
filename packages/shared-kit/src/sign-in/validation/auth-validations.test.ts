/*
 * Pins down what the form rules accept and when a field may show its error. The first table runs
 * each rule through checkField and compares both answers; the second checks the repeated password
 * against the first one.
 */
import { emailValidation, passwordValidation } from '@corvane/core/validation';
import { describe, expect, it } from 'vitest';
import { checkField, confirmPasswordValidation, nameValidation } from './auth-validations';

describe('the rules of the sign-in, registration and reset forms', () => {
  it.each([
    ['e-mail', emailValidation, 'ida@berg.example', true, true],
    ['e-mail without a dot in the domain', emailValidation, 'ida@localhost', true, true],
    ['e-mail whose labels an underscore joins', emailValidation, 'ida@berg_example', true, true],
    ['e-mail whose domain starts with a hyphen', emailValidation, 'ida@-berg.example', false, false],
    ['e-mail with a blank inside', emailValidation, 'ida berg@example.com', false, false],
    ['empty e-mail', emailValidation, '', false, true],
    ['blank e-mail', emailValidation, '   ', false, true],
    ['password of 7 characters', passwordValidation, 'abcdefg', false, false],
    ['password of 8 characters', passwordValidation, 'abcdefgh', true, true],
    ['password of 200 characters', passwordValidation, 'x'.repeat(200), true, true],
    ['password of spaces only', passwordValidation, '         ', false, true],
    ['name of one letter', nameValidation, 'A', false, false],
    ['name of two letters', nameValidation, 'Al', true, true],
    ['name of 40 code points', nameValidation, 'a'.repeat(40), true, true],
    ['name of 41 code points', nameValidation, 'a'.repeat(41), false, false],
    ['name of one letter between blanks, counted as typed', nameValidation, ' A ', true, true],
    ['name of spaces only', nameValidation, '    ', false, true],
    ['name of one emoji and a letter', nameValidation, '😀a', true, true],
    ['name of one emoji of several code points', nameValidation, '👩‍💻', true, true],
    ['name of a single one-code-point emoji', nameValidation, '😀', false, false],
  ])('%s: valid %s, shown as valid %s', (_case, validation, value, isValid, showsAsValid) => {
    expect(checkField(validation, value)).toEqual({ isValid, showsAsValid });
  });

  // Equality is exact: letter case and a trailing blank both count.
  it.each([
    ['the same password', 'Secret-123', 'Secret-123', true],
    ['another letter case', 'Secret-123', 'secret-123', false],
    ['a trailing blank', 'Secret-123', 'Secret-123 ', false],
    ['nothing typed yet as password', '', 'Secret-123', false],
  ])('the confirmation with %s is valid: %s', (_case, password, confirmation, isValid) => {
    // The password is fixed when the validation is built, so each row builds its own; a changed
    // password needs a new validation.
    expect(confirmPasswordValidation(password).validate(confirmation).isValid).toBe(isValid);
  });
});
