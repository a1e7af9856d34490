/**
 * A member of an enumeration that knows which enumeration it belongs to, so that texts can be
 * chosen by the exact enumeration and not by a member name that several enumerations share.
 * Its text form is the enumeration's name, a dot and the member's name ("LanguageType.de").
 */
export interface EnumerationMember<Name extends string = string> {
  readonly enumName: string;
  readonly name: Name;
}

export function isEnumerationMember(value: unknown): value is EnumerationMember {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { enumName?: unknown }).enumName === 'string' &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

/** A frozen member; for enumerations kept as plain texts, this tags one of them for translation. */
export function enumerationMember<Name extends string>(
  enumName: string,
  name: Name,
): EnumerationMember<Name> {
  return Object.freeze({ enumName, name, toString: () => `${enumName}.${name}` });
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
