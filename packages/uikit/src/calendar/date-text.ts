/** A yyyy-MM-dd text written as dd.MM.yyyy: its parts between "-" in reverse order, joined by ".". */
export function isoDateToDisplay(value: string): string {
  return value.split('-').reverse().join('.');
}

/** A dd.MM.yyyy text written as yyyy-MM-dd: its parts between "." in reverse order, joined by "-". */
export function displayDateToIso(text: string): string {
  return text.split('.').reverse().join('-');
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The local day of an ISO 8601 date ("2000-05-10", also with a time of day); none for a text
 * that is no real date, such as "2001-02-30".
 */
export function parseIsoDay(value: string | undefined): Date | undefined {
  const match = value === undefined ? null : isoDate.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}
