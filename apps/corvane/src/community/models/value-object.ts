import { valueEquals } from '@corvane/result';

/** A model compared by value over all of its own fields, nested models and lists included. */
export abstract class ValueObject {
  equals(other: unknown): boolean {
    if (!(other instanceof ValueObject)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const fields = this as unknown as Record<string, unknown>;
    const others = other as unknown as Record<string, unknown>;
    return Object.keys(fields).every((key) => valueEquals(fields[key], others[key]));
  }
}

/** The items in order of arrival, later ones equal to an earlier one left out. */
export function distinctByValue<T>(items: readonly T[]): readonly T[] {
  const kept: T[] = [];
  for (const item of items) if (!kept.some((earlier) => valueEquals(earlier, item))) kept.push(item);
  return Object.freeze(kept);
}
