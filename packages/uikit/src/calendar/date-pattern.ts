const two = (value: number) => String(value).padStart(2, '0');

/** The wall-clock fields a pattern writes, in one time zone. */
interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Made once per locale, width and form: making a formatter costs far more than formatting. */
const monthFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The month's name, from a day in the middle of it so that no zone moves it into another. The
 * form inside a date ("M": "5. Dez.", "März") differs in some languages from the name standing
 * alone ("L": "Dez", "Mär").
 */
function monthName(month: number, locale: string, width: 'long' | 'short', inDate: boolean): string {
  const key = `${locale} ${width} ${inDate}`;
  let format = monthFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      month: width,
      ...(inDate ? { day: 'numeric' } : {}),
      timeZone: 'UTC',
    });
    monthFormats.set(key, format);
  }
  const parts = format.formatToParts(Date.UTC(2000, month - 1, 15));
  return parts.find((part) => part.type === 'month')?.value ?? '';
}

/** One formatter per zone; null for a zone the platform does not know. */
const zoneFormats = new Map<string, Intl.DateTimeFormat | null>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat | null {
  let format = zoneFormats.get(timeZone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      format = null;
    }
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/** The time on a wall clock in `timeZone`, or on the device's when there is none or it is unknown. */
function wallClock(date: Date, timeZone: string | undefined): WallClock {
  const format = timeZone ? zoneFormat(timeZone) : null;
  if (!format) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
      seconds: date.getSeconds(),
    };
  }
  const parts = Object.fromEntries(format.formatToParts(date).map((part) => [part.type, part.value]));
  const number = (type: string) => Number(parts[type] ?? 0);
  return {
    year: number('year'),
    month: number('month'),
    day: number('day'),
    hours: number('hour'),
    minutes: number('minute'),
    seconds: number('second'),
  };
}

/** One field of a pattern: a run of one letter, by its length. */
function field(letter: string, length: number, clock: WallClock, locale: string): string | undefined {
  switch (letter) {
    case 'd':
      return length === 1 ? String(clock.day) : two(clock.day);
    case 'M':
    case 'L':
      if (length >= 4) return monthName(clock.month, locale, 'long', letter === 'M');
      if (length === 3) return monthName(clock.month, locale, 'short', letter === 'M');
      return length === 2 ? two(clock.month) : String(clock.month);
    case 'y':
      return length === 2 ? two(clock.year % 100) : String(clock.year).padStart(length, '0');
    case 'H':
      return length === 1 ? String(clock.hours) : two(clock.hours);
    case 'm':
      return length === 1 ? String(clock.minutes) : two(clock.minutes);
    case 's':
      return length === 1 ? String(clock.seconds) : two(clock.seconds);
    default:
      return undefined;
  }
}

/**
 * Writes the time of `date` by an LDML pattern ("dd.MM.yyyy", "LLLL dd, yyyy, HH:mm"): day, month
 * (number or the locale's name), year, hours and minutes; text in single quotes and every other
 * character stand as they are. The time is the device's local time, or that of `timeZone` (an
 * IANA name such as "Europe/Berlin") when one is given that the platform knows.
 */
export function formatDatePattern(date: Date, pattern: string, locale: string, timeZone?: string): string {
  const clock = wallClock(date, timeZone);
  let out = '';
  let index = 0;
  while (index < pattern.length) {
    const letter = pattern.charAt(index);
    if (letter === "'") {
      const close = pattern.indexOf("'", index + 1);
      const end = close < 0 ? pattern.length : close;
      out += end === index + 1 ? "'" : pattern.slice(index + 1, end);
      index = end + 1;
      continue;
    }
    let length = 1;
    while (pattern.charAt(index + length) === letter) length++;
    out += field(letter, length, clock, locale) ?? letter.repeat(length);
    index += length;
  }
  return out;
}
