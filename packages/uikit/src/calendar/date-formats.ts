import { DateTimeValue } from '@corvane/core/basics';
import { relativeTimeFormatter } from '@corvane/localization/relative-time';
import { formatDatePattern } from './date-pattern';

/** A named date pattern (LDML), with the order of another language where it has one of its own. */
export interface NamedDateFormat {
  readonly name: string;
  readonly pattern: string;
  /** By language code ("de"): the same fields in that language's order. */
  readonly byLanguage?: Readonly<Record<string, string>>;
}

/** The named date patterns of list items and the time-ago text. */
export const DateFormats = Object.freeze({
  hoursMinutes: Object.freeze<NamedDateFormat>({ name: 'hoursMinutes', pattern: 'HH:mm' }),
  longMonthDateTime: Object.freeze<NamedDateFormat>({
    name: 'longMonthDateTime',
    pattern: 'LLLL dd, yyyy, HH:mm',
    // "01. September 2026, 20:00": a German reader expects the day first.
    byLanguage: Object.freeze({ de: 'dd. LLLL yyyy, HH:mm' }),
  }),
});
export type DateFormats = (typeof DateFormats)[keyof typeof DateFormats];

function patternFor(format: NamedDateFormat, locale: string): string {
  const language = locale.split('-')[0]?.toLowerCase() ?? '';
  return format.byLanguage?.[language] ?? format.pattern;
}

export type DateInput = Date | DateTimeValue;

function localDate(date: DateInput): Date {
  return date instanceof DateTimeValue ? new Date(date.epochMs) : date;
}

/** Where the patterns without a locale of their own take their language from; the app sets it. */
export const dateFormatting = { defaultLocale: 'en' };

/** The date and time texts of list items, each in the local time of the device unless a zone is named. */
export const DateFormatMixin = Object.freeze({
  formattedDateTime(date: DateInput, format: DateFormats, locale?: string): string {
    const language = locale ?? dateFormatting.defaultLocale;
    return formatDatePattern(localDate(date), patternFor(format, language), language);
  },

  /**
   * Ticket event start and end, on the clock of the event's time zone when it has one (the zone
   * the dates are labelled with), else on the device's; no date is the empty text.
   */
  formattedOptionalDateTime(date: DateInput | undefined, timeZone?: string): string {
    if (date === undefined) return '';
    return formatDatePattern(localDate(date), 'dd.MM.yy HH:mm', dateFormatting.defaultLocale, timeZone);
  },

  /** The date of bought items in grids and lists. */
  formattedDate(date: DateInput): string {
    return formatDatePattern(localDate(date), 'dd.MM.yyyy', dateFormatting.defaultLocale);
  },

  /** The date and time of a lesson comment. */
  formattedCommentDateTime(date: DateInput): string {
    return formatDatePattern(localDate(date), 'dd MMM, HH:mm', dateFormatting.defaultLocale);
  },

  /** The relative text ("5 minutes ago") in the language of `locale`; none when it cannot be written. */
  momentFrom(date: DateInput, locale?: string, now: number = Date.now()): string | undefined {
    try {
      return relativeTimeFormatter.format(localDate(date).getTime(), { locale, clock: now });
    } catch {
      return undefined;
    }
  },
});
