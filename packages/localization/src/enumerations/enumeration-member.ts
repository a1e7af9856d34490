/**
 * A member of an enumeration. Its text form names the enumeration and the member
 * ("LanguageType.de"), as every enumeration of the app writes it; texts are chosen by that exact
 * enumeration, never by a member name that several enumerations share.
 */
export interface EnumerationMember<Name extends string = string> {
  readonly name: Name;
  toString(): string;
}

const textForm = /^([A-Za-z_$][\w$]*)\.(.+)$/;

/** The enumeration a member belongs to, read from its text form; undefined for any other value. */
export function enumerationNameOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const name = (value as { name?: unknown }).name;
  if (typeof name !== 'string') return undefined;
  const match = textForm.exec(textFormOf(value));
  return match !== null && match[2] === name ? match[1] : undefined;
}

function textFormOf(value: object): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A frozen member; for an enumeration kept as plain texts, this tags one of them for translation. */
export function enumerationMember<Name extends string>(
  enumName: string,
  name: Name,
): EnumerationMember<Name> {
  return Object.freeze({ name, toString: () => `${enumName}.${name}` });
}

/** Frozen members, one per name, in the given order. */
export function defineEnumeration<const Names extends readonly string[]>(
  enumName: string,
  names: Names,
): { readonly [N in Names[number]]: EnumerationMember<N> } {
  return Object.freeze(
    Object.fromEntries(names.map((name) => [name, enumerationMember(enumName, name)])),
  ) as { readonly [N in Names[number]]: EnumerationMember<N> };
}
