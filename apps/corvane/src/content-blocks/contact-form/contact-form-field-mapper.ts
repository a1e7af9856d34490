import type { JsonMap } from '@corvane/core/basics';
import { Read } from '../mappers/helpers/readings';
import { ContactFormField, ContactFormFieldFormWire, ContactFormFieldTypeWire } from './contact-form-field';

export const ContactFormFieldMapper = {
  /** One field; a field whose id is not a whole number fails the page. */
  fromMap(field: JsonMap): ContactFormField {
    const isRequired = Read.lenientFlag(field, 'required');
    return new ContactFormField({
      id: Read.strictInt(field, 'id'),
      form: ContactFormFieldFormWire.init(Read.optionalText(field, 'field_form')),
      type: ContactFormFieldTypeWire.init(Read.optionalText(field, 'field_type')),
      label: Read.lenientText(field, 'label') ?? 'Field',
      position: Read.lenientInt(field, 'position') ?? 0,
      isRequired,
      // A required field is not valid until it is filled in.
      isValid: !isRequired,
    });
  },
} as const;
