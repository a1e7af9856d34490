/** One message a form can show under a field. */
export const ValidationError = {
  requiredField: 'requiredField',
  invalidEmail: 'invalidEmail',
  invalidPasswordLength: 'invalidPasswordLength',
  invalidPasswordCharacters: 'invalidPasswordCharacters',
  notContainsDigit: 'notContainsDigit',
  equalityError: 'equalityError',
  invalidLength: 'invalidLength',
  invalidPhone: 'invalidPhone',
  invalidZipCode: 'invalidZipCode',
  invalidDateFormat: 'invalidDateFormat',
  invalidVatId: 'invalidVatId',
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type; a key added to
 * the object widens this union by itself.
 */
export type ValidationError = (typeof ValidationError)[keyof typeof ValidationError];
