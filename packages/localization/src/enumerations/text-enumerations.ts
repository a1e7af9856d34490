import { ValidationError } from '@corvane/core/validation';

/**
 * Enumerations whose members are plain texts, as their owners define them: such a text is read
 * as its member. Their member names are identifiers that no text meant to be shown reads like.
 */
const textEnumerations: readonly (readonly [string, ReadonlySet<string>])[] = [
  ['ValidationError', new Set<string>(Object.values(ValidationError))],
];

/** The enumeration and member name of a text that a text enumeration holds; undefined otherwise. */
export function textEnumerationMemberOf(
  value: unknown,
): { readonly enumName: string; readonly name: string } | undefined {
  if (typeof value !== 'string') return undefined;
  const found = textEnumerations.find(([, members]) => members.has(value));
  return found === undefined ? undefined : { enumName: found[0], name: value };
}
