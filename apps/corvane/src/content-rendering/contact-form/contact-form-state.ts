/*
 * Snapshots of the contact form, made only through the static factories, so a form is never
 * waiting and failed at once. `isInvalid` is derived from the fields on construction.
 */
import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { ContactFormField } from '../../content-blocks/contact-form';

/** The form as last checked; `isInvalid` whenever any field is not valid. */
export class ContactFormState implements ValueEquatable {
  readonly isInvalid: boolean;

  private constructor(
    readonly formFields: readonly ContactFormField[],
    readonly isWaiting: boolean,
    readonly isFailed: boolean,
  ) {
    // A form without fields counts as valid, because `some` is false for an empty list.
    this.isInvalid = formFields.some((field) => !field.isValid);
  }

  /**
   * Clears both flags, so an edit after a failed send also takes the failure away.
   */
  static updateFields(formFields: readonly ContactFormField[]): ContactFormState {
    return new ContactFormState(formFields, false, false);
  }

  static waiting(formFields: readonly ContactFormField[]): ContactFormState {
    return new ContactFormState(formFields, true, false);
  }

  static failed(formFields: readonly ContactFormField[]): ContactFormState {
    return new ContactFormState(formFields, false, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContactFormState &&
      valueEquals(
        [this.formFields, this.isInvalid, this.isWaiting, this.isFailed],
        [other.formFields, other.isInvalid, other.isWaiting, other.isFailed],
      )
    );
  }
}
