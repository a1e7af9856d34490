/*
 * Checks which unit the countdown picks for a given time left and how its numbers are written.
 * Both dates are passed in, so the results don't depend on the clock.
 */
import { TimeComponents } from '@corvane/core/device';
import { describe, expect, it } from 'vitest';
import { defineTimeContent, formattedTime, type TimeContent } from './lesson-will-be-available';

/**
 * Months count from zero, so this is noon on 26 December 2026, local time.
 */
const now = new Date(2026, 11, 26, 12, 0, 0);
const ahead = (ms: number) => TimeComponents.calculateDifference(new Date(now.getTime() + ms), now);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('countdown to the publish date', () => {
  it.each<[string, number, TimeContent]>([
    ['2 days and 3 hours', 2 * day + 3 * hour, 'days'],
    ['1 day', day, 'days'],
    ['5 hours 7 minutes', 5 * hour + 7 * minute, 'hoursAndMinutes'],
    ['400 days', 400 * day, 'years'],
    ['30 seconds', 30_000, 'none'],
    ['past', -3 * hour, 'none'],
  ])('%s shows %s', (_name, offset, content) => {
    // Thirty seconds gives 'none' like a past date, because years, days, hours and minutes are all
    // zero below one minute.
    expect(defineTimeContent(ahead(offset))).toBe(content);
  });

  it('hours and minutes take two digits, years and days as they are', () => {
    const time = ahead(5 * hour + 7 * minute);
    expect([formattedTime(time.hours, true), formattedTime(time.minutes, true)]).toEqual(['05', '07']);
    expect(formattedTime(12, true)).toBe('12');
    expect(formattedTime(0, true)).toBe('00');
    expect([formattedTime(ahead(400 * day).years, false), formattedTime(2, false)]).toEqual(['1', '2']);
  });
});
