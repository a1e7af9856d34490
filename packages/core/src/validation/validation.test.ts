/*
 * Checks which single error, if any, a list of principles yields for a value, and that the e-mail
 * pattern in use agrees with its earlier form. The first group is a table run through
 * Validation.validate, where an undefined expectation means the value is accepted. The second
 * group compares both patterns on repeatable pseudo-random domains, then probes the hyphen limit
 * with inputs too long for the earlier form.
 */
import { describe, expect, it } from 'vitest';
import { Validation, ValidationPrinciples as P } from './validation';
import { ValidationError as E } from './validation-error';

/**
 * The order matters for an empty value: the e-mail pattern would reject it too, but mandatory
 * comes first, so requiredField is reported.
 */
const mandatoryEmail = new Validation([P.mandatory, P.email]);

describe('Validation', () => {
  // Several rows pin the order of rules. "abcdefgh" would also fail passwordCharacters, but
  // containsDigit stands earlier and decides the error. An empty VAT id passes although vatId is
  // listed before optional, because a blank value is accepted before any rule runs; "AT12345678"
  // passes vatId and fails only at the prefix.
  it.each([
    ['mandatory e-mail, empty', mandatoryEmail, '', E.requiredField],
    ['mandatory e-mail, absent', mandatoryEmail, undefined, E.requiredField],
    ['single-letter domain', mandatoryEmail, 'a.b+c@d', undefined],
    ['underscore joining two domain labels', mandatoryEmail, 'a@b_c', undefined],
    ['dotted domain', mandatoryEmail, 'first.last@mail.example.com', undefined],
    ['ends after the at sign', mandatoryEmail, 'a@', E.invalidEmail],
    ['domain starting with a hyphen', mandatoryEmail, 'a@-b', E.invalidEmail],
    ['two separators in a row', mandatoryEmail, 'a@b..c', E.invalidEmail],
    ['blank phone when optional', new Validation([P.optional, P.phone]), '   ', undefined],
    ['letters as phone', new Validation([P.optional, P.phone]), 'abc', E.invalidPhone],
    [
      '7-character password',
      new Validation([P.mandatory, P.passwordLength]),
      'abcdefg',
      E.invalidPasswordLength,
    ],
    ['200-character password', new Validation([P.mandatory, P.passwordLength]), 'x'.repeat(200), undefined],
    ['emoji and a letter, length 2..40', new Validation([P.length(2, 40)]), '😀a', undefined],
    ['one letter, length 2..40', new Validation([P.length(2, 40)]), 'A', E.invalidLength],
    ['equalTo x on x', new Validation([P.equalTo('x')]), 'x', undefined],
    ['equalTo x on X', new Validation([P.equalTo('x')]), 'X', E.equalityError],
    ['notEqualTo x on x', new Validation([P.notEqualTo('x')]), 'x', E.equalityError],
    ['notEqualTo x on X', new Validation([P.notEqualTo('x')]), 'X', undefined],
    [
      'empty VAT id, optional second',
      new Validation([P.vatId, P.optional, P.startsWith('DE')]),
      '',
      undefined,
    ],
    [
      'other prefix VAT id',
      new Validation([P.vatId, P.optional, P.startsWith('DE')]),
      'AT12345678',
      E.equalityError,
    ],
    ['matching VAT id', new Validation([P.vatId, P.optional, P.startsWith('DE')]), 'DE12345678', undefined],
    [
      'letters only password',
      new Validation([P.mandatory, P.containsDigit, P.passwordLength, P.passwordCharacters]),
      'abcdefgh',
      E.notContainsDigit,
    ],
    ['date in range', new Validation([P.date]), '2001-03-03', undefined],
    ['date with month 13', new Validation([P.date]), '2001-13-03', E.invalidDateFormat],
    ['zip of zeros', new Validation([P.zipCode]), '00000', E.invalidZipCode],
    ['zip plus four', new Validation([P.zipCode]), '12345-6789', undefined],
  ])('%s', (_, validation, value, error) => {
    const result = validation.validate(value);
    // Comparing the full list also proves that no second error is reported.
    expect(result.errors).toEqual(error === undefined ? [] : [error]);
    expect(result.isValid).toBe(error === undefined);
  });
});

describe('e-mail pattern', () => {
  // The pattern as first written; it backtracks exponentially on long non-matching inputs,
  // so it is only run on the short inputs below.
  const original = new RegExp(
    "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$",
  );
  // ValidationRule exposes only validate, so the cast reaches the pattern text held by the regex
  // rule; the comparison thus runs on what the email principle really uses.
  const linear = new RegExp((P.email.rule as unknown as { pattern: string }).pattern);

  it('accepts exactly the addresses the original pattern accepts', () => {
    // Mixes label characters, separators, a second at sign, a line break that "." does not match,
    // and a letter outside ASCII, so that both patterns meet their edge cases often.
    const alphabet = ['a', 'Z', '5', '-', '.', '_', '@', ' ', '\n', 'ß'];
    let seed = 7;
    const random = () => {
      // The fixed seed makes each run test the same addresses, so a failure can be repeated.
      // Starting from 7, the first step gives 1282168116, or about 0.597, and hence a first domain
      // of 1 + floor(5.37) = 6 characters. The result stays below 1, which keeps the alphabet
      // index in range.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let round = 0; round < 20_000; round++) {
      const length = 1 + Math.floor(random() * 9);
      const domain = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      const address = `user@${domain}`;
      // The message shows the address as JSON, so a line break or blank in it stays visible.
      expect(linear.test(address), JSON.stringify(address)).toBe(original.test(address));
    }
  });

  it('keeps the limit of 253 hyphens inside one label', () => {
    expect(linear.test(`a@b${'-'.repeat(253)}c`)).toBe(true);
    // One hyphen run may take at most 253 characters before a letter or digit, and the separator
    // alternative excludes hyphens, so nothing can consume the 254th.
    expect(linear.test(`a@b${'-'.repeat(254)}c`)).toBe(false);
  });
});
