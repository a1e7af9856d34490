import { Validation, ValidationPrinciples, type ValidationResult } from '@corvane/core/validation';

/** The longest comment, in code points (an emoji counts as one). */
export const maxCommentLength = 4000;

/** A comment's text, trimmed: required, at most 4000 code points, and not the old body unchanged. */
export function validateComment(text: string, oldBody: string): ValidationResult {
  return new Validation([
    ValidationPrinciples.mandatory,
    ValidationPrinciples.length(1, maxCommentLength),
    ValidationPrinciples.notEqualTo(oldBody),
  ]).validate(text.trim());
}
