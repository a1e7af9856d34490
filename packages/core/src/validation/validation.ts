import { StringExt } from '../basics/blank';
import { ValidationError } from './validation-error';
import { ValidationResult } from './validation-result';
import {
  ValidationRuleLength,
  ValidationRuleMandatory,
  ValidationRuleMatchingPattern,
  ValidationRuleOptional,
  ValidationRulePartialMatchingPattern,
  ValidationRuleRegexPattern,
  type ValidationRule,
} from './validation-rules';

/** One entry of a validation; made only by the factories and constants of `ValidationPrinciples`. */
export interface ValidationPrinciple {
  readonly rule: ValidationRule;
}

function principle(rule: ValidationRule): ValidationPrinciple {
  return Object.freeze({ rule });
}

/**
 * The e-mail address pattern. It accepts the same addresses as the original form
 * "^[local]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$",
 * whose unescaped "." lets any character join two labels, but each alternative here starts
 * with a different character class, so matching never backtracks more than one hyphen run.
 */
export const emailPattern =
  "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9]|-{1,253}[a-zA-Z0-9]|[^a-zA-Z0-9\\-\\n\\r\\u2028\\u2029][a-zA-Z0-9])*$";

export const ValidationPatterns = {
  email: emailPattern,
  passwordLength: '.{8,128}',
  containsDigit: '\\d',
  passwordCharacters: '^(?=.*\\d)[a-zA-Z\\d!@#()~%^&*_\\-<>?|$]{8,128}$',
  phone: '^[\\+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\\s./0-9]*$',
  date: '^(19|20)\\d\\d[- /.](0[1-9]|1[012])[- /.](0[1-9]|[12][0-9]|3[01])$',
  zipCode: '(^(?!0{5})(\\d{5})(?!-?0{4})(|-\\d{4})?$)',
  vatId: '^[A-Za-z]{2,4}(?=.{2,12}$)[-_\\s0-9]*(?:[a-zA-Z][-_\\s0-9]*){0,2}$',
} as const;

export const ValidationPrinciples = {
  optional: principle(new ValidationRuleOptional()),
  mandatory: principle(new ValidationRuleMandatory()),
  email: principle(new ValidationRuleRegexPattern(ValidationError.invalidEmail, ValidationPatterns.email)),
  passwordLength: principle(
    new ValidationRuleRegexPattern(ValidationError.invalidPasswordLength, ValidationPatterns.passwordLength),
  ),
  containsDigit: principle(
    new ValidationRuleRegexPattern(ValidationError.notContainsDigit, ValidationPatterns.containsDigit),
  ),
  passwordCharacters: principle(
    new ValidationRuleRegexPattern(
      ValidationError.invalidPasswordCharacters,
      ValidationPatterns.passwordCharacters,
    ),
  ),
  phone: principle(new ValidationRuleRegexPattern(ValidationError.invalidPhone, ValidationPatterns.phone)),
  date: principle(new ValidationRuleRegexPattern(ValidationError.invalidDateFormat, ValidationPatterns.date)),
  zipCode: principle(
    new ValidationRuleRegexPattern(ValidationError.invalidZipCode, ValidationPatterns.zipCode),
  ),
  vatId: principle(new ValidationRuleRegexPattern(ValidationError.invalidVatId, ValidationPatterns.vatId)),
  length: (minimum: number, maximum: number) => principle(new ValidationRuleLength(minimum, maximum)),
  equalTo: (text: string) => principle(new ValidationRuleMatchingPattern(text, true)),
  notEqualTo: (text: string) => principle(new ValidationRuleMatchingPattern(text, false)),
  startsWith: (prefix: string) => principle(new ValidationRulePartialMatchingPattern(prefix)),
} as const;

/** An ordered list of principles; the first failing rule decides the message the user sees. */
export class Validation {
  private readonly list: readonly ValidationPrinciple[];

  constructor(principles: readonly ValidationPrinciple[]) {
    this.list = Object.freeze([...principles]);
  }

  get principles(): readonly ValidationPrinciple[] {
    return this.list;
  }

  validate(value: string | undefined): ValidationResult {
    if (this.list.includes(ValidationPrinciples.optional) && StringExt.isBlank(value)) {
      return ValidationResult.valid();
    }
    return Validation.compress(this.list.map((entry) => () => entry.rule.validate(value)));
  }

  /** The first result that is not valid; the rules after it are not run. */
  static compress(results: Iterable<() => ValidationResult>): ValidationResult {
    for (const result of results) {
      const outcome = result();
      if (!outcome.isValid) return outcome;
    }
    return ValidationResult.valid();
  }
}
