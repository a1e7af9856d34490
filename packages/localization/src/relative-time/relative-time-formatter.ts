import { DateTimeValue } from '@corvane/core/basics';
import { englishRelativeTimeMessages, type RelativeTimeMessages } from './relative-time-messages';

export type PointInTime = Date | DateTimeValue | number;

export interface RelativeTimeOptions {
  /** The language code of the app locale ("en", "de"); an unregistered one reads in English. */
  readonly locale?: string;
  /** Now; injected by tests. */
  readonly clock?: PointInTime;
  /** Times after now read "from now"; otherwise they read as a moment ago. */
  readonly allowFromNow?: boolean;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** Relative times ("5 minutes ago", "vor ~1 Tag") in the languages registered with it. */
export class RelativeTimeFormatter {
  private readonly messagesByLocale = new Map<string, RelativeTimeMessages>();

  setLocaleMessages(locale: string, messages: RelativeTimeMessages): void {
    this.messagesByLocale.set(locale, messages);
  }

  format(time: PointInTime, options: RelativeTimeOptions = {}): string {
    const messages = this.messagesByLocale.get(options.locale ?? 'en') ?? englishRelativeTimeMessages;
    const now = epochMs(options.clock ?? Date.now());
    let elapsed = now - epochMs(time);
    const fromNow = options.allowFromNow === true && elapsed < 0;
    if (fromNow) elapsed = -elapsed;
    const words = [
      fromNow ? messages.prefixFromNow : messages.prefixAgo,
      amount(elapsed, messages),
      fromNow ? messages.suffixFromNow : messages.suffixAgo,
    ];
    return words.filter((word) => word !== '').join(messages.wordSeparator);
  }
}

/** The span in words; each unit starts where the smaller one rounds up to about one of it. */
function amount(elapsedMs: number, messages: RelativeTimeMessages): string {
  const seconds = elapsedMs / second;
  const minutes = elapsedMs / minute;
  const hours = elapsedMs / hour;
  const days = elapsedMs / day;
  if (seconds < 45) return messages.lessThanOneMinute;
  if (seconds < 90) return messages.aboutAMinute;
  if (minutes < 45) return messages.minutes(Math.round(minutes));
  if (minutes < 90) return messages.aboutAnHour;
  if (hours < 24) return messages.hours(Math.round(hours));
  if (hours < 48) return messages.aDay;
  if (days < 30) return messages.days(Math.round(days));
  if (days < 60) return messages.aboutAMonth;
  if (days < 365) return messages.months(Math.round(days / 30));
  if (days < 730) return messages.aboutAYear;
  return messages.years(Math.round(days / 365));
}

function epochMs(time: PointInTime): number {
  if (time instanceof DateTimeValue) return time.epochMs;
  return time instanceof Date ? time.getTime() : time;
}

/** The app's one formatter; the start-up registers its languages. */
export const relativeTimeFormatter = new RelativeTimeFormatter();
