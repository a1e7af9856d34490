/** The largest padding a content block keeps on a phone. */
const maxMobilePadding = 30;

/**
 * A content block's web padding ("24" in "px") made fit for a phone: up to 16 it stays, from 20
 * a third comes off, then it is cut to a whole number of at most 30. Other units, no value and
 * text that is not a finite number give 0.
 */
export function normalizedPadding(value: string | undefined, unit: string | undefined): number {
  if (unit !== 'px') return 0;
  const text = (value ?? '0').trim();
  const number = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(number)) return 0;
  if (number <= 16) return number;
  const reduced = number >= 20 ? number - number / 3 : number;
  return reduced >= maxMobilePadding ? maxMobilePadding : Math.floor(reduced);
}
