import { DateFormatMixin, DateFormats, type DateInput } from '../calendar/date-formats';

/** How old a date may be, in whole minutes, and still be written as a relative time. */
const relativeMinutes = 44;

export interface TimeAgoEvaluation {
  readonly text: string;
  /** When to look again; none once the text is fixed. */
  readonly nextInMs: number | undefined;
}

function epochOf(date: DateInput): number {
  return date instanceof Date ? date.getTime() : date.epochMs;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The text of a time-ago label at `now`: relative while the date is at most 44 whole minutes
 * old, looked at again after a second per elapsed minute (at least one second, so a fresh or a
 * future date, which reads as now, never re-renders without a pause); older, the time of day or
 * the full date, fixed for good.
 */
export function evaluateTimeAgo(dateTime: DateInput, now: number, locale?: string): TimeAgoEvaluation {
  const elapsed = Math.max(0, now - epochOf(dateTime));
  const minutes = Math.trunc(elapsed / 60_000);
  if (minutes > relativeMinutes) {
    const format = sameDay(new Date(now), new Date(epochOf(dateTime)))
      ? DateFormats.hoursMinutes
      : DateFormats.longMonthDateTime;
    return { text: DateFormatMixin.formattedDateTime(dateTime, format, locale), nextInMs: undefined };
  }
  const shown = new Date(Math.min(epochOf(dateTime), now));
  return {
    text: DateFormatMixin.momentFrom(shown, locale, now) ?? '',
    nextInMs: Math.max(1, minutes) * 1000,
  };
}
