import { isEnumerationMember } from '../enumerations';

/**
 * The member name of an enumeration-typed field: a tagged member gives its name; an enumeration
 * kept as plain texts holds the member name itself.
 */
export function memberName(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return isEnumerationMember(value) ? value.name : undefined;
}
