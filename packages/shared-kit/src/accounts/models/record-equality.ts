import { valueEquals } from '@corvane/result';

/** A record compared by value over its ordered list of fields, and only with a record of its own class. */
export abstract class ValueRecord {
  protected abstract comparedFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valueEquals(this.comparedFields(), other.comparedFields());
  }
}
