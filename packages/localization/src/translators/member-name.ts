/**
 * The member name of an enumeration-typed field: a member object gives its name; an enumeration
 * kept as plain texts holds the member name itself.
 */
export function memberName(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const name = (value as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}
