import { valueEquals, type ValueEquatable } from '@corvane/result';

/**
 * An immutable value of the course feature: its fields are copied from the given record and
 * never change; it is equal to another of its class whose equality fields are equal in order.
 */
export abstract class CourseValue implements ValueEquatable {
  constructor(fields: object) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof CourseValue &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.equalityFields(), other.equalityFields())
    );
  }
}

type ValueConstructor<F> = abstract new (fields: F) => CourseValue & Readonly<F>;

/** The value base typed as taking, and exposing, the fields F, so a class lists its fields once. */
export function valueWith<F extends object>(): ValueConstructor<F> {
  return CourseValue as unknown as ValueConstructor<F>;
}
