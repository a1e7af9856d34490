import type { ValidationError } from '@corvane/core/validation';
import { valueEquals, type ValueEquatable } from '@corvane/result';
import { ContactFormFieldForm, ContactFormFieldType } from '../models';

const formWires: Readonly<Record<ContactFormFieldForm['name'], string>> = {
  text: '',
  email: 'email',
  phone: 'phone',
  custom: 'custom',
  street: 'street',
  birthday: 'birthday',
  lastName: 'last_name',
  firstName: 'first_name',
  countryCode: 'country_code',
};

const typeWires: Readonly<Record<ContactFormFieldType['name'], string>> = {
  text: 'text',
  textArea: 'textarea',
};

/** The wire texts of a field's kind; a plain text field's is the empty text. */
export const ContactFormFieldFormWire = {
  /** The first kind whose wire text is exactly the text; a plain text field otherwise. */
  init(text: string | null | undefined): ContactFormFieldForm {
    return (
      ContactFormFieldForm.values.find((form) => formWires[form.name] === text) ?? ContactFormFieldForm.text
    );
  },

  of(form: ContactFormFieldForm): string {
    return formWires[form.name];
  },
} as const;

export const ContactFormFieldTypeWire = {
  /** A text area for "textarea"; a single line for anything else. */
  init(text: string | null | undefined): ContactFormFieldType {
    return (
      ContactFormFieldType.values.find((type) => typeWires[type.name] === text) ?? ContactFormFieldType.text
    );
  },
} as const;

export interface ContactFormFieldFields {
  readonly id: number;
  readonly label: string;
  readonly position: number;
  readonly isRequired: boolean;
  readonly isValid: boolean;
  /** Absent until the payer types. */
  readonly value?: string | undefined;
  /** Absent until a check fails. */
  readonly errorMessage?: ValidationError | undefined;
  readonly type: ContactFormFieldType;
  readonly form: ContactFormFieldForm;
}

/** One input of a shop contact form, with what the payer typed and how it was judged. */
export class ContactFormField implements ValueEquatable {
  declare readonly id: number;
  declare readonly label: string;
  declare readonly position: number;
  declare readonly isRequired: boolean;
  declare readonly isValid: boolean;
  declare readonly value: string | undefined;
  declare readonly errorMessage: ValidationError | undefined;
  declare readonly type: ContactFormFieldType;
  declare readonly form: ContactFormFieldForm;

  constructor(fields: ContactFormFieldFields) {
    Object.assign(this, { value: undefined, errorMessage: undefined, ...fields });
    Object.freeze(this);
  }

  /** A copy with some fields replaced; a check that passes clears the error by passing it as absent. */
  copyWith(changes: Partial<ContactFormFieldFields>): ContactFormField {
    return new ContactFormField({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof ContactFormField && valueEquals({ ...this }, { ...other });
  }
}
