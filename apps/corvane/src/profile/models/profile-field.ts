import { defineEnumeration, type EnumerationMember } from '@corvane/localization/enumerations';
import type { Profile, ProfileTextField } from '@corvane/shared-kit/accounts';
import type { KeyboardType } from '@corvane/uikit/fields';

const fieldNames = [
  'firstName',
  'lastName',
  'companyName',
  'street',
  'streetNumber',
  'zip',
  'city',
  'nationality',
  'birthday',
  'phoneNumber',
  'country',
  'vatId',
  'isVatPayer',
  'taxNumber',
  'locationOfRegistry',
] as const;

/** The fields of the profile form, in the order of its rows; the translator gives their labels. */
export const ProfileField = defineEnumeration('ProfileField', fieldNames);
type FieldName = (typeof fieldNames)[number];
export type ProfileField = EnumerationMember<FieldName>;
/** Every field but the VAT payer flag, whose value is not a text. */
export type TextProfileField = EnumerationMember<Exclude<FieldName, 'isVatPayer'>>;

/** How a field is drawn. */
export type ProfileFieldInput = 'text' | 'combined' | 'countryPicker' | 'datePicker' | 'yesNo';

export interface ProfileFieldTraits {
  /** Its share of the row when two fields share one. */
  readonly flex: number;
  readonly hasFocusNode: boolean;
  readonly isRequired: boolean;
  readonly autofillHints: readonly string[];
  readonly keyboardType: KeyboardType;
  readonly input: ProfileFieldInput;
  /** The field drawn beside it in the same row. */
  readonly combinedField?: ProfileField;
}

/**
 * The platform's autofill hints as the web view reads them: the autocomplete tokens of the same
 * meaning, so that the address fields are filled together.
 */
const webAutofill = {
  // The row holds the first name only; a full name filled in here would have to be split.
  name: 'given-name',
  familyName: 'family-name',
  jobTitle: 'organization-title',
  streetAddressLevel3: 'address-level3',
  streetAddressLevel4: 'address-level4',
  postalCode: 'postal-code',
  addressCity: 'address-level2',
  birthday: 'bday',
  telephoneNumber: 'tel',
  countryName: 'country-name',
  addressCityAndState: 'address-level1',
} as const;

const text = (overrides: Partial<ProfileFieldTraits> = {}): ProfileFieldTraits => ({
  flex: 1,
  hasFocusNode: true,
  isRequired: false,
  autofillHints: [],
  keyboardType: 'text',
  input: 'text',
  ...overrides,
});

const traits = new Map<ProfileField, ProfileFieldTraits>([
  [ProfileField.firstName, text({ isRequired: true, autofillHints: [webAutofill.name] })],
  [ProfileField.lastName, text({ isRequired: true, autofillHints: [webAutofill.familyName] })],
  [ProfileField.companyName, text({ autofillHints: [webAutofill.jobTitle] })],
  [
    ProfileField.street,
    text({
      flex: 2,
      isRequired: true,
      autofillHints: [webAutofill.streetAddressLevel3],
      input: 'combined',
      combinedField: ProfileField.streetNumber,
    }),
  ],
  [ProfileField.streetNumber, text({ isRequired: true, autofillHints: [webAutofill.streetAddressLevel4] })],
  [
    ProfileField.zip,
    text({
      isRequired: true,
      autofillHints: [webAutofill.postalCode],
      keyboardType: 'number',
      input: 'combined',
      combinedField: ProfileField.city,
    }),
  ],
  [ProfileField.city, text({ flex: 2, isRequired: true, autofillHints: [webAutofill.addressCity] })],
  [ProfileField.nationality, text({ hasFocusNode: false, input: 'countryPicker' })],
  [ProfileField.birthday, text({ autofillHints: [webAutofill.birthday], input: 'datePicker' })],
  [ProfileField.phoneNumber, text({ autofillHints: [webAutofill.telephoneNumber], keyboardType: 'phone' })],
  [
    ProfileField.country,
    text({
      hasFocusNode: false,
      isRequired: true,
      autofillHints: [webAutofill.countryName],
      input: 'countryPicker',
    }),
  ],
  [ProfileField.vatId, text()],
  [ProfileField.isVatPayer, text({ hasFocusNode: false, input: 'yesNo' })],
  [ProfileField.taxNumber, text()],
  [ProfileField.locationOfRegistry, text({ autofillHints: [webAutofill.addressCityAndState] })],
]);

export const profileFields: readonly ProfileField[] = Object.values(ProfileField);

/** The fields that own a row: the second field of a combined row is drawn inside the first's. */
export const profileFormRows: readonly ProfileField[] = profileFields.filter(
  (field) => ![...traits.values()].some((entry) => entry.combinedField === field),
);

export function traitsOf(field: ProfileField): ProfileFieldTraits {
  return traits.get(field) as ProfileFieldTraits;
}

const profileMembers: Readonly<Record<TextProfileField['name'], ProfileTextField>> = {
  firstName: 'firstName',
  lastName: 'lastName',
  companyName: 'company',
  street: 'street',
  streetNumber: 'streetNumber',
  zip: 'zip',
  city: 'city',
  nationality: 'nationality',
  birthday: 'birthday',
  phoneNumber: 'phone',
  country: 'countryCode',
  vatId: 'vatNumber',
  taxNumber: 'taxNumber',
  locationOfRegistry: 'registrationLocation',
};

export const textProfileFields: readonly TextProfileField[] = profileFields.filter(
  (field): field is TextProfileField => field !== ProfileField.isVatPayer,
);

/** The profile's text of a field. */
export function profileValueOf(profile: Profile, field: TextProfileField): string | undefined {
  return profile[profileMembers[field.name]];
}

/** The profile with one field's text replaced; the empty text clears it. */
export function withProfileValue(profile: Profile, field: TextProfileField, value: string): Profile {
  return profile.copyWith({ [profileMembers[field.name]]: value });
}
