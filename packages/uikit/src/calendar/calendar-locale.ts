/** The days a week starts with, where the platform does not tell: Sunday unless listed. */
const mondayFirstLanguages = new Set(['de', 'fr', 'it', 'es', 'nl', 'pl', 'ru']);

interface WeekInfo {
  readonly firstDay: number;
}

/** The first day of the locale's week: 0 Sunday, 1 Monday, ... */
export function firstDayOfWeekIndex(locale: string): number {
  try {
    const intlLocale = new Intl.Locale(locale) as Intl.Locale & {
      weekInfo?: WeekInfo;
      getWeekInfo?: () => WeekInfo;
    };
    const info = intlLocale.getWeekInfo?.() ?? intlLocale.weekInfo;
    if (info) return info.firstDay % 7;
  } catch {
    // An unknown locale falls back to the table below.
  }
  return mondayFirstLanguages.has(locale.slice(0, 2)) ? 1 : 0;
}

/** The seven narrow weekday names ("S", "M", ...), starting with the locale's first day. */
export function narrowWeekdays(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const first = firstDayOfWeekIndex(locale);
  // 5 January 2020 was a Sunday.
  return Array.from({ length: 7 }, (_, day) => format.format(new Date(2020, 0, 5 + ((first + day) % 7))));
}

/** The month and year of the header, in capitals: "MARCH 2001". */
export function monthYearHeader(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' })
    .format(date)
    .toLocaleUpperCase(locale);
}

/** A number in the locale's digits. */
export function localeNumber(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { useGrouping: false }).format(value);
}
