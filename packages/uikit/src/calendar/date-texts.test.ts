/*
 * Checks the pattern writer, the list-item formats and the conversions of the date field against
 * fixed texts. Most cases start from one sample built in local time, so their results do not
 * depend on the machine's zone.
 */
import { DateTimeValue } from '@corvane/core/basics';
import { TimeAgoInitializer } from '@corvane/localization/relative-time';
import { beforeAll, describe, expect, it } from 'vitest';
import { DateFormatMixin, DateFormats } from './date-formats';
import { formatDatePattern } from './date-pattern';
import { displayDateToIso, isoDateToDisplay, parseIsoDay } from './date-text';

beforeAll(() => TimeAgoInitializer.initTimeAgoService());

/**
 * Month index 4 is May. The one-digit hour and minute show whether HH and mm are padded.
 */
const sample = new Date(2024, 4, 10, 9, 7);

describe('date patterns', () => {
  it.each([
    ['HH:mm', 'en', '09:07'],
    ['LLLL dd, yyyy, HH:mm', 'en', 'May 10, 2024, 09:07'],
    ['LLLL dd, yyyy, HH:mm', 'de', 'Mai 10, 2024, 09:07'],
    ['dd.MM.yyyy', 'en', '10.05.2024'],
    ['dd MMM, HH:mm', 'en', '10 May, 09:07'],
    ['dd.MM.yy HH:mm', 'en', '10.05.24 09:07'],
    ["d 'of' MMMM", 'en', '10 of May'],
  ])('%s in %s writes %s', (pattern, locale, text) => {
    expect(formatDatePattern(sample, pattern, locale)).toBe(text);
  });

  // "en-GB" has no order of its own and falls back to the default pattern, while "de-AT" is cut to
  // "de" and puts the day first.
  it.each([
    ['en', 'May 10, 2024, 09:07'],
    ['en-GB', 'May 10, 2024, 09:07'],
    ['de', '10. Mai 2024, 09:07'],
    ['de-AT', '10. Mai 2024, 09:07'],
  ])('writes the long month date in the order of %s', (locale, text) => {
    expect(DateFormatMixin.formattedDateTime(sample, DateFormats.longMonthDateTime, locale)).toBe(text);
  });

  // Passes where the device's zone is two hours ahead of UTC on that day, so the test run needs a
  // zone such as Europe/Berlin.
  it('writes the local time of a UTC value', () => {
    // 10:00 UTC is 12:00 in Berlin in summer.
    const utc = new DateTimeValue(Date.UTC(2024, 4, 10, 10, 0), true);
    expect(DateFormatMixin.formattedDateTime(utc, DateFormats.hoursMinutes)).toBe('12:00');
  });

  it('writes no date as the empty text', () => {
    expect(DateFormatMixin.formattedOptionalDateTime(undefined)).toBe('');
    expect(DateFormatMixin.formattedOptionalDateTime(sample)).toBe('10.05.24 09:07');
  });

  it('writes relative times in the language asked for', () => {
    // The clock is passed in, five minutes after the sample, so the real time plays no part.
    const now = sample.getTime() + 5 * 60_000;
    expect(DateFormatMixin.momentFrom(sample, 'en', now)).toBe('5 minutes ago');
    expect(DateFormatMixin.momentFrom(sample, 'de', now)).toBe('vor 5 Minuten');
  });
});

describe('date field texts', () => {
  it.each([
    ['2000-05-10', '10.05.2000'],
    ['2001-03-03', '03.03.2001'],
    ['', ''],
  ])('%s shows as %s and back', (iso, shown) => {
    expect(isoDateToDisplay(iso)).toBe(shown);
    expect(displayDateToIso(shown)).toBe(iso);
  });

  // The day is read from the text and its zone is ignored. 30 February would roll over to 2 March,
  // which no longer matches the text and gives undefined.
  it.each([
    ['2000-05-10', new Date(2000, 4, 10)],
    ['2000-05-10T13:45:00Z', new Date(2000, 4, 10)],
    ['1899-12-31', new Date(1899, 11, 31)],
    ['2001-02-30', undefined],
    ['10.05.2000', undefined],
    ['birthday', undefined],
    [undefined, undefined],
  ])('%s reads as the day %s', (value, day) => {
    expect(parseIsoDay(value)).toEqual(day);
  });
});
