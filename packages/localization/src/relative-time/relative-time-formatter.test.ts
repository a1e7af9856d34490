/*
 * Checks the wording of relative times against a fixed clock, so the results don't depend on when
 * or where the tests run. The main table walks through the spans from seconds to years, mostly in
 * pairs on either side of a limit, in English and German. The other cases cover future times, the
 * accepted input types, unregistered languages and repeated registration.
 */
import { DateTimeValue } from '@corvane/core/basics';
import { beforeAll, describe, expect, it } from 'vitest';
import { RelativeTimeFormatter, relativeTimeFormatter } from './relative-time-formatter';
import { englishRelativeTimeMessages, germanRelativeTimeMessages } from './relative-time-messages';
import { TimeAgoInitializer } from './time-ago-initializer';

/**
 * Date.UTC counts months from 0, so 5 is June. The units below are in milliseconds to match it.
 */
const now = Date.UTC(2024, 5, 15, 12, 0, 0);
const seconds = 1000;
const minutes = 60 * seconds;
const hours = 60 * minutes;
const days = 24 * hours;

// Fills the shared formatter before the first case. Without this the German lookups would find
// nothing and fall back to English.
beforeAll(() => {
  TimeAgoInitializer.initTimeAgoService();
});

describe('relative times', () => {
  // 44 s and 45 s sit on either side of the first limit. At 90 s the span is 1.5 minutes, which
  // rounds to 2, so "1 minutes" can't appear. Months count as 30 days, so 364 days is 12.13 and
  // reads as 12; years count as 365 days.
  it.each<[string, number, string, string]>([
    ['just now', 0, 'a moment ago', 'vor weniger als einer Minute'],
    ['44 s', 44 * seconds, 'a moment ago', 'vor weniger als einer Minute'],
    ['45 s', 45 * seconds, 'a minute ago', 'vor einer Minute'],
    ['89 s', 89 * seconds, 'a minute ago', 'vor einer Minute'],
    ['90 s', 90 * seconds, '2 minutes ago', 'vor 2 Minuten'],
    ['44 min', 44 * minutes, '44 minutes ago', 'vor 44 Minuten'],
    ['45 min', 45 * minutes, 'about an hour ago', 'vor ~1 Stunde'],
    ['89 min', 89 * minutes, 'about an hour ago', 'vor ~1 Stunde'],
    ['90 min', 90 * minutes, '2 hours ago', 'vor 2 Stunden'],
    ['23 h', 23 * hours, '23 hours ago', 'vor 23 Stunden'],
    ['24 h', 24 * hours, 'a day ago', 'vor ~1 Tag'],
    ['47 h', 47 * hours, 'a day ago', 'vor ~1 Tag'],
    ['48 h', 48 * hours, '2 days ago', 'vor 2 Tagen'],
    ['29 days', 29 * days, '29 days ago', 'vor 29 Tagen'],
    ['30 days', 30 * days, 'about a month ago', 'vor ~1 Monat'],
    ['59 days', 59 * days, 'about a month ago', 'vor ~1 Monat'],
    ['60 days', 60 * days, '2 months ago', 'vor 2 Monaten'],
    ['364 days', 364 * days, '12 months ago', 'vor 12 Monaten'],
    ['365 days', 365 * days, 'about a year ago', 'vor ~1 Jahr'],
    ['729 days', 729 * days, 'about a year ago', 'vor ~1 Jahr'],
    ['730 days', 730 * days, '2 years ago', 'vor 2 Jahren'],
    ['1000 years', 1000 * 365 * days, '1000 years ago', 'vor 1000 Jahren'],
  ])('%s ago', (_case, elapsed, inEnglish, inGerman) => {
    expect(relativeTimeFormatter.format(now - elapsed, { locale: 'en', clock: now })).toBe(inEnglish);
    expect(relativeTimeFormatter.format(now - elapsed, { locale: 'de', clock: now })).toBe(inGerman);
  });

  // The span here is minus three hours. With the option its sign is turned and it reads as 3
  // hours; without it the negative value falls under the 45-second limit.
  it('reads times after now as from now only when asked to', () => {
    const later = now + 3 * hours;
    expect(relativeTimeFormatter.format(later, { locale: 'en', clock: now, allowFromNow: true })).toBe(
      '3 hours from now',
    );
    expect(relativeTimeFormatter.format(later, { locale: 'de', clock: now, allowFromNow: true })).toBe(
      'in 3 Stunden',
    );
    expect(relativeTimeFormatter.format(later, { locale: 'en', clock: now })).toBe('a moment ago');
  });

  it('takes dates and date-time values alike', () => {
    // Passes the clock as a Date as well, and leaves out the locale, which then defaults to
    // English.
    const clock = new Date(now);
    expect(relativeTimeFormatter.format(new Date(now - 5 * minutes), { clock })).toBe('5 minutes ago');
    expect(relativeTimeFormatter.format(new DateTimeValue(now - 5 * minutes, true), { clock })).toBe(
      '5 minutes ago',
    );
  });

  it('reads in English for a language it has no words for', () => {
    expect(relativeTimeFormatter.format(now - 2 * days, { locale: 'fr', clock: now })).toBe('2 days ago');
  });

  it('uses the words registered last for a language', () => {
    // Uses a formatter of its own, so the German words put under 'en' never reach the shared one.
    // The second registration replaces the first; otherwise this would read "vor 2 Tagen".
    const formatter = new RelativeTimeFormatter();
    formatter.setLocaleMessages('en', germanRelativeTimeMessages);
    formatter.setLocaleMessages('en', englishRelativeTimeMessages);
    expect(formatter.format(now - 2 * days, { locale: 'en', clock: now })).toBe('2 days ago');
  });
});
