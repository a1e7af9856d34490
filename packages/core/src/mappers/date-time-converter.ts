/*
 * Converts between DateTimeValue and ISO-8601 text. Reading goes through parseIso, which returns
 * undefined on a mismatch, and the public methods turn that into a fallback or a
 * DateTimeFormatError.
 */
import { DateTimeValue, pad } from '../basics/date-time';
import { DynamicConverter } from './dynamic-converter';

export interface DateTimeConverter {
  toRawValue(value: DateTimeValue): string;
  toOptionalValue(value: DateTimeValue | undefined): string | undefined;
  fromRawValue(text: string): DateTimeValue;
  fromOptionalValue(text: string | undefined | null): DateTimeValue | undefined;
}

export class DateTimeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'FormatException';
  }
}

/**
 * Separators are optional, so 20230405T060708Z matches too. Minutes need hours, seconds need
 * minutes, and a zone is accepted only after a time.
 */
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** ISO-8601 texts with milliseconds (and microseconds when set); Z only for UTC values. */
export class DateTimeConverterImpl implements DateTimeConverter {
  toRawValue(value: DateTimeValue): string {
    const p = value.parts;
    const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
    return (
      `${pad(p.year, 4)}-${pad(p.month, 2)}-${pad(p.day, 2)}T` +
      `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.millisecond, 3)}${micro}` +
      (value.isUtc ? 'Z' : '')
    );
  }

  toOptionalValue(value: DateTimeValue | undefined): string | undefined {
    return value === undefined ? undefined : this.toRawValue(value);
  }

  fromRawValue(text: string): DateTimeValue {
    const parsed = parseIso(text);
    if (parsed) return parsed;
    // Day.month.year is tried only after ISO fails: "05.04.2023" gives 5, 4, 2023, which are
    // passed on in reverse order.
    const parts = text.split('.');
    if (parts.length === 3) {
      const [day, month, year] = parts.map((part) => DynamicConverter.tryParseInt(part));
      if (day !== undefined && month !== undefined && year !== undefined) {
        return DateTimeValue.local(year, month, day);
      }
    }
    throw new DateTimeFormatError(text);
  }

  /**
   * Stricter than fromRawValue: missing input gives undefined, but day.month.year text throws.
   */
  fromOptionalValue(text: string | undefined | null): DateTimeValue | undefined {
    if (text === undefined || text === null) return undefined;
    const parsed = parseIso(text);
    if (!parsed) throw new DateTimeFormatError(text);
    return parsed;
  }
}

export const dateTimeConverter: DateTimeConverter = new DateTimeConverterImpl();

function parseIso(text: string): DateTimeValue | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  // The fraction is padded or cut to six digits: "5" becomes 500 ms, and "1234567" becomes 123 ms
  // and 456 µs.
  const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  const fields = [
    Number(year),
    Number(month),
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    ms,
  ] as const;
  if (zone === undefined) return DateTimeValue.local(...fields, micro);
  const utc = DateTimeValue.utc(...fields, micro);
  // Local time is UTC plus the offset, so the offset is subtracted: 08:07:08+02:00 becomes
  // 06:07:08 UTC.
  return utc.add(-zoneOffsetMs(zone));
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  // A zone such as "+02" has no minute digits and counts as zero minutes.
  const minutes = Number(digits.slice(2, 4) || '0');
  return sign * (hours * 60 + minutes) * 60_000;
}
