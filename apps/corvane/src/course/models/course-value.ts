import { valueEquals, type ValueEquatable } from '@corvane/result';

/** An immutable value of the course feature, equal to another of its class with equal fields in order. */
export abstract class CourseValue implements ValueEquatable {
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof CourseValue &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.equalityFields(), other.equalityFields())
    );
  }
}
