import {
  Validation,
  ValidationError,
  ValidationPrinciples,
  ValidationRuleRegexPattern,
} from '@corvane/core/validation';
import { ProfileField, type TextProfileField } from './profile-field';

const requiredText = (minimum = 0, maximum = 255) =>
  new Validation([ValidationPrinciples.mandatory, ValidationPrinciples.length(minimum, maximum)]);
const optionalText = new Validation([ValidationPrinciples.optional, ValidationPrinciples.length(0, 255)]);

/**
 * Countries whose postcodes are five digits (the United States with the optional four more).
 * The five-digit rule applied everywhere would keep payers from Austria or Switzerland, whose
 * codes have four digits, from ever saving a profile.
 */
const fiveDigitZipCountries: ReadonlySet<string> = new Set([
  'DE',
  'EE',
  'ES',
  'FI',
  'FR',
  'HR',
  'IT',
  'MC',
  'SM',
  'US',
  'VA',
]);

/** Letters, digits, blanks and hyphens, 3 to 10 characters, starting and ending with a letter or digit. */
export const lenientZipPattern = '^[A-Za-z0-9][A-Za-z0-9 -]{1,8}[A-Za-z0-9]$';

const fiveDigitZip = new Validation([ValidationPrinciples.mandatory, ValidationPrinciples.zipCode]);
const lenientZip = new Validation([
  ValidationPrinciples.mandatory,
  { rule: new ValidationRuleRegexPattern(ValidationError.invalidZipCode, lenientZipPattern) },
]);

function zipValidation(countryCode: string | undefined): Validation {
  return countryCode !== undefined && fiveDigitZipCountries.has(countryCode.toUpperCase())
    ? fiveDigitZip
    : lenientZip;
}

const birthday = new Validation([ValidationPrinciples.optional, ValidationPrinciples.date]);
const phone = new Validation([ValidationPrinciples.optional, ValidationPrinciples.phone]);

/** A blank VAT ID passes; any other has the VAT ID form and begins with the country code. */
function vatIdValidation(countryCode: string | undefined): Validation {
  return new Validation([
    ValidationPrinciples.vatId,
    ValidationPrinciples.optional,
    ValidationPrinciples.startsWith(countryCode ?? ''),
  ]);
}

const fixedRules = new Map<TextProfileField, Validation>([
  [ProfileField.firstName, requiredText(2, 40)],
  [ProfileField.lastName, requiredText(2, 40)],
  [ProfileField.companyName, optionalText],
  [ProfileField.street, requiredText()],
  [ProfileField.streetNumber, requiredText()],
  [ProfileField.city, requiredText()],
  [ProfileField.nationality, optionalText],
  [ProfileField.birthday, birthday],
  [ProfileField.phoneNumber, phone],
  [ProfileField.country, requiredText()],
  [ProfileField.taxNumber, optionalText],
  [ProfileField.locationOfRegistry, optionalText],
]);

/** Whether a field's (trimmed) text passes its rule; ZIP and VAT ID depend on the country. */
export function isValidProfileValue(
  field: TextProfileField,
  value: string | undefined,
  countryCode: string | undefined,
): boolean {
  const validation =
    field === ProfileField.zip
      ? zipValidation(countryCode)
      : field === ProfileField.vatId
        ? vatIdValidation(countryCode)
        : (fixedRules.get(field) as Validation);
  return validation.validate(value ?? '').isValid;
}
