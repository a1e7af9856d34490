import { valueEquals, type ValueEquatable } from '@corvane/result';

/**
 * An immutable value of the quiz: its fields are copied from the given record and never change;
 * it equals another of its class whose equality fields are equal in order.
 */
export abstract class QuizValue implements ValueEquatable {
  constructor(fields: object) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof QuizValue &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.equalityFields(), other.equalityFields())
    );
  }
}

type ValueConstructor<F> = abstract new (fields: F) => QuizValue & Readonly<F>;

/** The value base typed as taking, and exposing, the fields F, so that a class lists its fields once. */
export function quizValueWith<F extends object>(): ValueConstructor<F> {
  return QuizValue as unknown as ValueConstructor<F>;
}
