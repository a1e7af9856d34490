import { textOf } from '@corvane/result';

/** A nested record prints as a further braced block. */
export class NestedTextForm {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

/** The printed form of the community's records: one "key: value" per line, the whole between braces. */
export function textForm(entries: readonly (readonly [string, unknown])[], indent = ''): string {
  const inner = `${indent}  `;
  const lines = entries.map(([key, value]) => {
    const text = value instanceof NestedTextForm ? textForm(value.entries, inner) : textOf(value);
    return `${inner}${key}: ${text}`;
  });
  return `{\n${lines.join(',\n')}\n${indent}}`;
}
