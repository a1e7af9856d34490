/**
 * The readable text of any value, in the form the failure and result texts use:
 * absent values read "null", lists "[a, b]", maps "{key: value}", objects with their
 * own toString() use it.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (hasOwnToString(value)) return String(value);
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')}}`;
}

function hasOwnToString(value: object): boolean {
  const toString = (value as { toString?: unknown }).toString;
  return typeof toString === 'function' && toString !== Object.prototype.toString;
}
