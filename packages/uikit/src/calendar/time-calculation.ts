/** Month arithmetic of the calendar, on local dates. */
export const TimeCalculation = Object.freeze({
  /** The first day of the month `months` (0 or more) after the month of `date`. */
  addMonthsToDate(date: Date, months: number): Date {
    return new Date(date.getFullYear(), date.getMonth() + months, 1);
  },

  /** How many months lie from the month of `a` to the month of `b`. */
  monthDelta(a: Date, b: Date): number {
    return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
  },

  /** True without both ends of a range, and for a date before its start or after its end. */
  isOutsideRange(date: Date, start: Date | undefined, end: Date | undefined): boolean {
    if (start === undefined || end === undefined) return true;
    return date.getTime() < start.getTime() || date.getTime() > end.getTime();
  },

  /**
   * The empty cells before day 1 of a month, 0 to 6, for a week that starts on
   * `firstDayOfWeekIndex` (0 Sunday, 1 Monday, ...).
   */
  calculateFirstDayOffset(year: number, month: number, firstDayOfWeekIndex: number): number {
    const weekday = new Date(year, month - 1, 1).getDay() || 7;
    const first = (((firstDayOfWeekIndex - 1) % 7) + 7) % 7;
    return (((weekday - first - 1) % 7) + 7) % 7;
  },

  /** The days of a month (1 to 12) of a year, with the Gregorian leap years. */
  daysInMonth(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 31;
  },

  isSameDay(a: Date | undefined, b: Date | undefined): boolean {
    return (
      a !== undefined &&
      b !== undefined &&
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },

  startOfDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },

  endOfDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
  },

  /** `date` held inside the days from `first` to `last`. */
  clampToDays(date: Date, first: Date, last: Date): Date {
    if (date.getTime() < TimeCalculation.startOfDay(first).getTime())
      return TimeCalculation.startOfDay(first);
    if (date.getTime() > TimeCalculation.endOfDay(last).getTime()) return TimeCalculation.startOfDay(last);
    return date;
  },
});
