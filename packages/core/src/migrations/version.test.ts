/*
 * Checks how version text is read, refused and ordered, with tables whose rows each run as a test
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import { Version } from './version';

describe('Version', () => {
  it.each([
    ['2.4', '2.4.0.0'],
    ['2.4.1', '2.4.1.0'],
    ['1.2.3.4', '1.2.3.4'],
    ['1.2.3.4.5', '1.2.3.4'],
    ['0.0.0.0', '0.0.0.0'],
  ])('parses %s as %s', (text, expected) => {
    expect(Version.parse(text).toString()).toBe(expected);
  });

  // "2" stops at the part count, while "2..1" and "2.-1" have enough parts and stop at the digit
  // check.
  it.each(['2', '2.x', '', '2..1', '2.4.1-beta', ' 2.4', '2.-1'])(
    'refuses %j with "wrong_format"',
    (text) => {
      expect(() => Version.parse(text)).toThrow('wrong_format');
      expect(Version.tryParse(text)).toBeUndefined();
    },
  );

  it.each([
    ['2.3.0.0', '2.0.0.1'],
    ['2.0.0.1', '2.0.0.0'],
    ['2.10.0.0', '2.9.9.9'],
    ['3.0.0.0', '2.99.99.99'],
  ])('orders %s after %s', (later, earlier) => {
    const [a, b] = [Version.parse(later), Version.parse(earlier)];
    expect(a.isGreaterThan(b)).toBe(true);
    expect(b.isGreaterThan(a)).toBe(false);
    expect(b.isLessOrEqual(a)).toBe(true);
    expect(a.isLessOrEqual(b)).toBe(false);
  });

  it('compares by value and shortens to three parts', () => {
    expect(Version.parse('2.4.1').equals(new Version(2, 4, 1, 0))).toBe(true);
    expect(Version.parse('2.4.1').isLessOrEqual(new Version(2, 4, 1, 0))).toBe(true);
    expect(new Version(2, 4, 1, 7).shortVersion).toBe('2.4.1');
    expect(Version.zero.isZero).toBe(true);
  });
});
