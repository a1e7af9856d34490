import { defaultThemeWaitMs } from '../navigation/authorization';

const longestThemeWaitMs = 30_000;

/**
 * How long a first start waits for the seller's theme: a build setting (VITE_THEME_WAIT_MS), and
 * in a browser also the address ("?themeWait=500"), as the look is, so that a test can shorten it.
 */
export function themeWaitMsOf(
  variables: Readonly<Record<string, unknown>>,
  address: string | undefined,
): number {
  const requested = address === undefined ? null : new URLSearchParams(address).get('themeWait');
  for (const text of [requested, variables.VITE_THEME_WAIT_MS]) {
    const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : Number.NaN;
    if (Number.isInteger(value) && value >= 0 && value <= longestThemeWaitMs) return value;
  }
  return defaultThemeWaitMs;
}
