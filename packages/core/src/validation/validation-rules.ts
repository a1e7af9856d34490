/*
 * Judges one text value per rule and answers with a ValidationResult that is either valid or
 * carries a single error key. The rules hold only readonly settings and remember nothing between
 * calls, so one instance can serve several validations. The length, regex and prefix rules read an
 * absent value as empty text, while the equality rule compares it as it is.
 */
import { StringExt } from '../basics/blank';
import { ValidationError } from './validation-error';
import { ValidationResult } from './validation-result';

export interface ValidationRule {
  validate(value: string | undefined): ValidationResult;
}

/**
 * Rejects nothing itself: Validation.validate looks for the shared optional principle anywhere in
 * its list and skips the other rules when the value is blank.
 */
export class ValidationRuleOptional implements ValidationRule {
  validate(): ValidationResult {
    return ValidationResult.valid();
  }
}

export class ValidationRuleMandatory implements ValidationRule {
  readonly error = ValidationError.requiredField;

  validate(value: string | undefined): ValidationResult {
    return StringExt.isBlank(value) ? ValidationResult.invalid([this.error]) : ValidationResult.valid();
  }
}

/** Bounds are inclusive and count Unicode code points, so an emoji counts as one. */
export class ValidationRuleLength implements ValidationRule {
  readonly error = ValidationError.invalidLength;

  constructor(
    readonly minLength: number,
    readonly maxLength: number,
  ) {}

  validate(value: string | undefined): ValidationResult {
    // Spreading walks the string by code point, where its length property counts UTF-16 units:
    // "😀a" gives 2 here, not 3.
    const length = [...(value ?? '')].length;
    return length >= this.minLength && length <= this.maxLength
      ? ValidationResult.valid()
      : ValidationResult.invalid([this.error]);
  }
}

/** Passes when the pattern is found anywhere in the value, or when the matcher accepts it. */
export class ValidationRuleRegexPattern implements ValidationRule {
  constructor(
    readonly error: ValidationError,
    readonly pattern: string,
  ) {}

  validate(value: string | undefined): ValidationResult {
    // Built without flags, so no match position carries over between calls; a pattern that must
    // cover the whole value has to bring its own anchors.
    return new RegExp(this.pattern).test(value ?? '')
      ? ValidationResult.valid()
      : ValidationResult.invalid([this.error]);
  }
}

export class ValidationRuleMatchingPattern implements ValidationRule {
  constructor(
    readonly text: string,
    readonly mustEqual: boolean,
  ) {}

  validate(value: string | undefined): ValidationResult {
    // With text "x" and mustEqual false, "X" gives false === false and passes, while "x" gives
    // true === false and fails. Undefined equals no text, so it passes only when mustEqual is
    // false.
    return (value === this.text) === this.mustEqual
      ? ValidationResult.valid()
      : ValidationResult.invalid([ValidationError.equalityError]);
  }
}

export class ValidationRulePartialMatchingPattern implements ValidationRule {
  constructor(readonly prefix: string) {}

  validate(value: string | undefined): ValidationResult {
    return (value ?? '').startsWith(this.prefix)
      ? ValidationResult.valid()
      : ValidationResult.invalid([ValidationError.equalityError]);
  }
}
