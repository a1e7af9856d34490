const two = (value: number) => String(value).padStart(2, '0');

/** Made once per locale and width: making a formatter costs far more than formatting. */
const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthName(date: Date, locale: string, width: 'long' | 'short'): string {
  const key = `${locale} ${width}`;
  let format = monthFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { month: width });
    monthFormats.set(key, format);
  }
  return format.format(date);
}

/** One field of a pattern: a run of one letter, by its length. */
function field(letter: string, length: number, date: Date, locale: string): string | undefined {
  switch (letter) {
    case 'd':
      return length === 1 ? String(date.getDate()) : two(date.getDate());
    case 'M':
    case 'L':
      if (length >= 4) return monthName(date, locale, 'long');
      if (length === 3) return monthName(date, locale, 'short');
      return length === 2 ? two(date.getMonth() + 1) : String(date.getMonth() + 1);
    case 'y':
      return length === 2 ? two(date.getFullYear() % 100) : String(date.getFullYear()).padStart(length, '0');
    case 'H':
      return length === 1 ? String(date.getHours()) : two(date.getHours());
    case 'm':
      return length === 1 ? String(date.getMinutes()) : two(date.getMinutes());
    case 's':
      return length === 1 ? String(date.getSeconds()) : two(date.getSeconds());
    default:
      return undefined;
  }
}

/**
 * Writes the local time of `date` by an LDML pattern ("dd.MM.yyyy", "LLLL dd, yyyy, HH:mm"):
 * day, month (number or the locale's name), year, hours and minutes; text in single quotes and
 * every other character stand as they are.
 */
export function formatDatePattern(date: Date, pattern: string, locale: string): string {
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
    out += field(letter, length, date, locale) ?? letter.repeat(length);
    index += length;
  }
  return out;
}
