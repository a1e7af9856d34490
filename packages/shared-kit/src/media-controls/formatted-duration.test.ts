/*
 * Checks the duration texts, the speed texts and the colour blend, mostly through tables of inputs
 * and expected results. One case puts a fake reporter into the shared `ReportingSlots`, so the
 * slot is emptied after each test.
 */
import { ReportingSlots } from '@corvane/core/logging';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compositeOver } from './composite-color';
import { formattedDuration, speedItemTitle, speedLabel, speedText } from './formatted-duration';

afterEach(() => {
  ReportingSlots.crashReports = undefined;
});

describe('the duration text', () => {
  // 7,999 ms read 00:07 because seconds are cut off, not rounded; 25 hours read 01:00:00 because
  // 25 % 24 is 1.
  it.each([
    [0, '00:00'],
    [7_000, '00:07'],
    [7_999, '00:07'],
    [5 * 60_000 + 7_000, '05:07'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [25 * 3_600_000, '01:00:00'],
  ])('%i ms read %s', (ms, text) => {
    expect(formattedDuration(ms)).toBe(text);
  });

  it('is "0" for what is not a duration, and reports it', () => {
    const reports = { trackException: vi.fn(), trackResultException: vi.fn() };
    ReportingSlots.crashReports = reports as never;
    expect(formattedDuration(Number.NaN)).toBe('0');
    expect(reports.trackException).toHaveBeenCalledTimes(1);
  });
});

describe('the speed texts', () => {
  it.each([
    [0.5, '0.5'],
    [0.75, '0.75'],
    [1, '1.0'],
    [1.25, '1.25'],
    [2, '2.0'],
  ])('%f is written %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  // The "x" needs a width above 350, so 350 itself is still narrow.
  it.each([
    [350, '0.75'],
    [351, '0.75x'],
  ])('the list entries on a screen %i wide read %s', (width, title) => {
    expect(speedItemTitle(0.75, width)).toBe(title);
  });

  it('the closed label always ends with "x"', () => {
    expect(speedLabel('Speed', 1)).toBe('Speed: 1.0x');
    expect(speedLabel('Geschwindigkeit', 1.5)).toBe('Geschwindigkeit: 1.5x');
  });
});

describe('a colour over another', () => {
  // First row: 0x4d is 77/255, about 0.302, and 0xb3 about 0.702. The alpha is 0.302 + 0.702 ×
  // 0.698 = 0.792, which packs as 202, or 0xca.
  it.each([
    [0x4d000000, 0xb32e7d5b, 0xca1c4d38],
    [0x00000000, 0xff2e7d5b, 0xff2e7d5b],
    [0xff000000, 0xff2e7d5b, 0xff000000],
    [0, 0, 0],
  ])('%x over %x gives %x', (top, bottom, result) => {
    expect(compositeOver(top, bottom)).toBe(result);
  });
});
