/**
 * A point in time that remembers whether it is meant in UTC or in local time, with the
 * microseconds that JavaScript dates cannot hold.
 */
export class DateTimeValue {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(epochMs: number, isUtc: boolean, microsecond = 0) {
    this.epochMs = epochMs;
    this.isUtc = isUtc;
    this.microsecond = microsecond;
  }

  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), false);
  }

  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return new DateTimeValue(date.getTime(), isUtc);
  }

  /** A local date-time; out-of-range parts roll over as the calendar does. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    micro = 0,
  ): DateTimeValue {
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return new DateTimeValue(date.getTime(), false, micro);
  }

  /** A UTC date-time; out-of-range parts roll over as the calendar does. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    micro = 0,
  ): DateTimeValue {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return new DateTimeValue(date.getTime(), true, micro);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTimeValue {
    return new DateTimeValue(this.epochMs, true, this.microsecond);
  }

  toLocal(): DateTimeValue {
    return new DateTimeValue(this.epochMs, false, this.microsecond);
  }

  /** Calendar fields in the value's own zone (UTC or local). */
  get parts(): DateTimeParts {
    const d = this.toDate();
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
          weekday: d.getUTCDay(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
          weekday: d.getDay(),
        };
  }

  isBefore(other: DateTimeValue): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTimeValue): boolean {
    return this.compareTo(other) > 0;
  }

  compareTo(other: DateTimeValue): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }

  add(ms: number): DateTimeValue {
    return new DateTimeValue(this.epochMs + ms, this.isUtc, this.microsecond);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeValue &&
      other.epochMs === this.epochMs &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    const p = this.parts;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(p.year, 4)}-${pad(p.month, 2)}-${pad(p.day, 2)} ` +
      `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}

export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
}

export function pad(value: number, digits: number): string {
  const text = String(Math.abs(value)).padStart(digits, '0');
  return value < 0 ? `-${text}` : text;
}
