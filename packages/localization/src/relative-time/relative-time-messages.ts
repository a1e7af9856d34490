/** The words of relative times in one language ("about an hour ago", "vor ~1 Stunde"). */
export interface RelativeTimeMessages {
  /**
   * Prefixes and suffixes go around the span. An empty one is dropped before joining, so it leaves
   * no stray separator.
   */
  readonly prefixAgo: string;
  readonly prefixFromNow: string;
  readonly suffixAgo: string;
  readonly suffixFromNow: string;
  /**
   * Used below 45 seconds, which includes negative spans.
   */
  readonly lessThanOneMinute: string;
  readonly aboutAMinute: string;
  /**
   * The functions get a rounded count of at least 2, as each starts at one and a half or two units
   * (90 s gives 2 minutes, 48 h gives 2 days). They therefore need no singular form.
   */
  readonly minutes: (minutes: number) => string;
  readonly aboutAnHour: string;
  readonly hours: (hours: number) => string;
  readonly aDay: string;
  readonly days: (days: number) => string;
  readonly aboutAMonth: string;
  readonly months: (months: number) => string;
  readonly aboutAYear: string;
  readonly years: (years: number) => string;
  readonly wordSeparator: string;
}

export const englishRelativeTimeMessages: RelativeTimeMessages = {
  prefixAgo: '',
  prefixFromNow: '',
  suffixAgo: 'ago',
  suffixFromNow: 'from now',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: (minutes) => `${minutes} minutes`,
  aboutAnHour: 'about an hour',
  hours: (hours) => `${hours} hours`,
  aDay: 'a day',
  days: (days) => `${days} days`,
  aboutAMonth: 'about a month',
  months: (months) => `${months} months`,
  aboutAYear: 'about a year',
  years: (years) => `${years} years`,
  wordSeparator: ' ',
};

/**
 * The words follow "vor" or "in", so they stand in the dative: "Tagen", "Monaten" and "Jahren",
 * not "Tage", "Monate" and "Jahre".
 */
export const germanRelativeTimeMessages: RelativeTimeMessages = {
  prefixAgo: 'vor',
  prefixFromNow: 'in',
  suffixAgo: '',
  suffixFromNow: '',
  lessThanOneMinute: 'weniger als einer Minute',
  aboutAMinute: 'einer Minute',
  minutes: (minutes) => `${minutes} Minuten`,
  aboutAnHour: '~1 Stunde',
  hours: (hours) => `${hours} Stunden`,
  aDay: '~1 Tag',
  days: (days) => `${days} Tagen`,
  aboutAMonth: '~1 Monat',
  months: (months) => `${months} Monaten`,
  aboutAYear: '~1 Jahr',
  years: (years) => `${years} Jahren`,
  wordSeparator: ' ',
};
