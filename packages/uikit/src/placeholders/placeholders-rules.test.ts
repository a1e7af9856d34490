/*
 * Checks the pure rules behind the placeholders without rendering anything: the wording and next
 * look of a time-ago label, the conversion of web paddings, and the equality of hero tags. The
 * clock is passed in as a number, so no timer has to be faked.
 */
import { TimeAgoInitializer } from '@corvane/localization/relative-time';
import { valueEquals } from '@corvane/result';
import { beforeAll, describe, expect, it } from 'vitest';
import { HeroTag } from './hero-tag';
import { normalizedPadding } from './text-padding-normalizer';
import { evaluateTimeAgo } from './time-ago';

beforeAll(() => TimeAgoInitializer.initTimeAgoService());

const minute = 60_000;

describe('time ago', () => {
  // Months count from 0, so 4 is May. Built in local time, as the same-day check reads local
  // fields too; the expected clock times then hold in any time zone.
  const now = new Date(2024, 4, 10, 14, 30).getTime();

  // The wait is one second per whole minute: 44 minutes give 44,000 ms. Twenty seconds are 0
  // minutes, raised to 1; a future date has its age clamped to 0 and ends the same way.
  it.each([
    ['10 minutes', now - 10 * minute, 'en', '10 minutes ago', 10_000],
    ['44 minutes', now - 44 * minute, 'en', '44 minutes ago', 44_000],
    ['10 minutes, in German', now - 10 * minute, 'de', 'vor 10 Minuten', 10_000],
    // Less than a minute still waits a second before it looks again.
    ['20 seconds', now - 20_000, 'en', 'a moment ago', 1_000],
    ['a date in the future', now + 3 * 60 * minute, 'en', 'a moment ago', 1_000],
  ])('%s ago reads relative and looks again later', (_case, date, locale, text, nextInMs) => {
    expect(evaluateTimeAgo(new Date(date), now, locale)).toEqual({ text, nextInMs });
  });

  it('shows the time of day from 45 minutes on the same day, and stops', () => {
    expect(evaluateTimeAgo(new Date(now - 45 * minute), now, 'en')).toEqual({
      text: '13:45',
      nextInMs: undefined,
    });
  });

  it('shows the long date for 45 minutes ago on the day before', () => {
    // 00:10 less 45 minutes is 23:25 on 9 May, so the day differs although the age is the same as
    // above.
    const justAfterMidnight = new Date(2024, 4, 10, 0, 10).getTime();
    expect(evaluateTimeAgo(new Date(justAfterMidnight - 45 * minute), justAfterMidnight, 'de')).toEqual({
      text: '09. Mai 2024, 23:25',
      nextInMs: undefined,
    });
  });
});

describe('web paddings on a phone', () => {
  // Values up to 16 return before any rounding, hence 12.5; 17.9 is only floored. 20 loses a third
  // to 13.33 and becomes 13, and 50 comes to 33.3, capped at 30.
  it.each([
    ['12.5', 'px', 12.5],
    ['16', 'px', 16],
    ['17.9', 'px', 17],
    ['18.5', 'px', 18],
    ['20', 'px', 13],
    ['24', 'px', 16],
    ['30', 'px', 20],
    ['45', 'px', 30],
    ['50', 'px', 30],
    [undefined, 'px', 0],
    ['', 'px', 0],
    ['twelve', 'px', 0],
    ['Infinity', 'px', 0],
    ['NaN', 'px', 0],
    ['24', 'em', 0],
    ['24', undefined, 0],
  ])('%s %s gives %s', (value, unit, padding) => {
    expect(normalizedPadding(value, unit)).toBe(padding);
  });
});

describe('hero tags', () => {
  it('are equal by id and tag', () => {
    expect(valueEquals(new HeroTag(7), new HeroTag(7))).toBe(true);
    expect(valueEquals(new HeroTag(7), new HeroTag(7).copyWithIconTag())).toBe(false);
    expect(new HeroTag(7).copyWithIconTag()).toEqual(new HeroTag(7, 'iconTag'));
    expect(valueEquals(new HeroTag(7, 'a'), new HeroTag(8, 'a'))).toBe(false);
  });
});
