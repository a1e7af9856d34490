/*
 * Runs isValidProfileValue over tables of texts, one table per kind of rule: lengths, postcodes,
 * birthdays, phone numbers and VAT IDs. Only the postcode and VAT ID rules take the country into
 * account.
 */
import { describe, expect, it } from 'vitest';
import { ProfileField, type TextProfileField } from './profile-field';
import { isValidProfileValue } from './profile-validation';

/**
 * In order: the field, its text, the country code (undefined when there is none) and the expected
 * verdict.
 */
type Case = [TextProfileField, string, string | undefined, boolean];

describe('profile field rules', () => {
  // Names need 2 to 40 characters, so both sides of each limit are tried; other texts stop at 255.
  it.each<Case>([
    [ProfileField.firstName, 'A', 'DE', false],
    [ProfileField.firstName, 'Al', 'DE', true],
    [ProfileField.firstName, 'x'.repeat(40), 'DE', true],
    [ProfileField.firstName, 'x'.repeat(41), 'DE', false],
    [ProfileField.lastName, '', 'DE', false],
    [ProfileField.companyName, '', 'DE', true],
    [ProfileField.companyName, 'x'.repeat(256), 'DE', false],
    [ProfileField.street, '', 'DE', false],
    [ProfileField.streetNumber, '', 'DE', false],
    [ProfileField.city, '', 'DE', false],
    [ProfileField.taxNumber, '', 'DE', true],
    [ProfileField.country, '', undefined, false],
  ])('%s "%s" in %s: %s', (field, value, country, valid) => {
    expect(isValidProfileValue(field, value, country)).toBe(valid);
  });

  // DE and FR take the five-digit rule, AT, CH, GB and NL the lenient pattern. There "12" is one
  // character short, "12345678901" has 11 where 10 are allowed, and the underscore is outside the
  // permitted set.
  it.each<[string, string | undefined, boolean]>([
    ['12345', 'DE', true],
    ['12345-6789', 'DE', true],
    ['00000', 'DE', false],
    ['1234', 'DE', false],
    ['12345-0000', 'DE', false],
    ['ABCDE', 'DE', false],
    ['', 'DE', false],
    ['75008', 'FR', true],
    ['1010', 'AT', true],
    ['8001', 'CH', true],
    ['SW1A 1AA', 'GB', true],
    ['1234 AB', 'NL', true],
    ['12', 'AT', false],
    ['12345678901', 'AT', false],
    ['12_34', 'AT', false],
    ['', 'AT', false],
  ])('ZIP "%s" in %s: %s', (zip, country, valid) => {
    expect(isValidProfileValue(ProfileField.zip, zip, country)).toBe(valid);
  });

  it.each<[string, boolean]>([
    ['1990-05-17', true],
    ['2001/12/31', true],
    ['', true],
    ['1890-05-17', false],
    ['1990-13-01', false],
  ])('birthday "%s": %s', (birthday, valid) => {
    expect(isValidProfileValue(ProfileField.birthday, birthday, 'DE')).toBe(valid);
  });

  it.each<[string, boolean]>([
    ['+49 30 123-456', true],
    ['(030) 123.456', true],
    ['030/123.456', true],
    ['', true],
    ['+49 (30) 123-456', false],
    ['phone', false],
  ])('phone "%s": %s', (phone, valid) => {
    expect(isValidProfileValue(ProfileField.phoneNumber, phone, 'DE')).toBe(valid);
  });

  // "DE123456789" passes for DE, so its failure under FR comes from the prefix, which has to match
  // the profile's country.
  it.each<[string, string, boolean]>([
    ['DE123456789', 'DE', true],
    ['AT123456789', 'DE', false],
    ['de123456789', 'DE', false],
    ['', 'DE', true],
    ['DE123456789', 'FR', false],
    ['FR12345678901', 'FR', true],
  ])('VAT ID "%s" in %s: %s', (vatId, country, valid) => {
    expect(isValidProfileValue(ProfileField.vatId, vatId, country)).toBe(valid);
  });
});
