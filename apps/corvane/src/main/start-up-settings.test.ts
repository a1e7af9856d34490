/*
 * Checks how themeWaitMsOf chooses between the address, the build variables and the default wait.
 * A refused address value falls through to the build variable, then to the default.
 */
import { describe, expect, it } from 'vitest';
import { themeWaitMsOf } from './start-up-settings';

describe('the wait for the theme on a first start', () => {
  // The 3000 rows repeat defaultThemeWaitMs as a literal; 60000 is refused for exceeding 30000.
  it.each<[string, Record<string, unknown>, string | undefined, number]>([
    ['is 3 s by default', {}, '', 3000],
    ['follows the build setting', { VITE_THEME_WAIT_MS: '1500' }, '', 1500],
    ['follows the address over the build setting', { VITE_THEME_WAIT_MS: '1500' }, '?themeWait=200', 200],
    ['ignores an address that is no whole number', {}, '?themeWait=fast', 3000],
    ['ignores a wait beyond the request time-out', {}, '?themeWait=60000', 3000],
    ['ignores a negative wait', { VITE_THEME_WAIT_MS: '-1' }, undefined, 3000],
    ['takes no wait at all', {}, '?themeWait=0', 0],
  ])('%s', (_case, variables, address, wait) => {
    expect(themeWaitMsOf(variables, address)).toBe(wait);
  });
});
