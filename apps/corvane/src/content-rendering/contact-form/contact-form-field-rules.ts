import {
  Validation,
  ValidationError,
  ValidationPrinciples,
  ValidationRuleRegexPattern,
  type ValidationPrinciple,
} from '@corvane/core/validation';
import type { ContactFormFieldForm } from '../../content-blocks';

/**
 * The point between domain labels is escaped: left bare it lets any character separate
 * labels, and a long address that fails to match then backtracks for seconds.
 */
export const contactFormEmailPattern =
  "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$";

const email: ValidationPrinciple = Object.freeze({
  rule: new ValidationRuleRegexPattern(ValidationError.invalidEmail, contactFormEmailPattern),
});

function kindRule(form: ContactFormFieldForm): ValidationPrinciple {
  switch (form.name) {
    case 'email':
      return email;
    case 'phone':
      return ValidationPrinciples.phone;
    case 'birthday':
      return ValidationPrinciples.date;
    case 'countryCode':
      return ValidationPrinciples.length(1, 20);
    default:
      return ValidationPrinciples.length(1, 255);
  }
}

/** A required field must be filled; an optional one passes blank, else it meets its kind's rule. */
export function contactFieldValidation(form: ContactFormFieldForm, isRequired: boolean): Validation {
  const presence = isRequired ? ValidationPrinciples.mandatory : ValidationPrinciples.optional;
  return new Validation([presence, kindRule(form)]);
}
