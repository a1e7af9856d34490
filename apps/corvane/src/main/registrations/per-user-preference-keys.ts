import { PerUserPreferenceKeys } from '@corvane/core/session';

/**
 * The preference keys of the signed-in payer that sign-out removes. An area that keeps a
 * preference of its own for the payer adds its keys here.
 */
export function appPerUserPreferenceKeys(): PerUserPreferenceKeys {
  return new PerUserPreferenceKeys();
}
