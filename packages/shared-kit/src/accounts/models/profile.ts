import { StringExt } from '@corvane/core/basics';
import { ValueRecord } from './record-equality';

/** The personal texts of a profile, each optional; with the VAT flag, what a profile edit may change. */
export interface ProfileChanges {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly nationality?: string | undefined;
  /** Kept as the server sends it, not read as a date. */
  readonly birthday?: string | undefined;
  readonly phone?: string | undefined;
  readonly company?: string | undefined;
  readonly zip?: string | undefined;
  readonly city?: string | undefined;
  readonly street?: string | undefined;
  readonly countryCode?: string | undefined;
  readonly streetNumber?: string | undefined;
  readonly taxNumber?: string | undefined;
  readonly vatNumber?: string | undefined;
  /** True, false, or not stated. */
  readonly isVatPayer?: boolean | undefined;
  readonly registrationLocation?: string | undefined;
}

export interface ProfileFields extends ProfileChanges {
  readonly id: number;
}

/** The text fields of a profile, in the order of its JSON and its row. */
export const profileTextFields = [
  'firstName',
  'lastName',
  'nationality',
  'birthday',
  'phone',
  'company',
  'zip',
  'city',
  'street',
  'countryCode',
  'streetNumber',
  'taxNumber',
  'vatNumber',
  'registrationLocation',
] as const satisfies readonly (keyof ProfileChanges)[];

export type ProfileTextField = (typeof profileTextFields)[number];

/** One set of a user's personal data: name, address and tax details. */
export class Profile extends ValueRecord implements ProfileFields {
  readonly id: number;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly nationality: string | undefined;
  readonly birthday: string | undefined;
  readonly phone: string | undefined;
  readonly company: string | undefined;
  readonly zip: string | undefined;
  readonly city: string | undefined;
  readonly street: string | undefined;
  readonly countryCode: string | undefined;
  readonly streetNumber: string | undefined;
  readonly taxNumber: string | undefined;
  readonly vatNumber: string | undefined;
  readonly isVatPayer: boolean | undefined;
  readonly registrationLocation: string | undefined;

  constructor(fields: ProfileFields) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.nationality = fields.nationality;
    this.birthday = fields.birthday;
    this.phone = fields.phone;
    this.company = fields.company;
    this.zip = fields.zip;
    this.city = fields.city;
    this.street = fields.street;
    this.countryCode = fields.countryCode;
    this.streetNumber = fields.streetNumber;
    this.taxNumber = fields.taxNumber;
    this.vatNumber = fields.vatNumber;
    this.isVatPayer = fields.isVatPayer;
    this.registrationLocation = fields.registrationLocation;
  }

  /** The first and the last name with one blank between; a missing or blank part is left out. */
  get fullName(): string {
    return [this.firstName, this.lastName].filter(StringExt.isNotBlank).join(' ');
  }

  /** Every change that is given replaces its field, the empty text included; an absent one keeps it. */
  copyWith(changes: ProfileChanges): Profile {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new Profile({ ...profileFieldsOf(this), ...given, id: this.id });
  }

  protected comparedFields(): readonly unknown[] {
    return Object.values(profileFieldsOf(this));
  }
}

export function profileFieldsOf(profile: Profile): ProfileFields {
  return {
    id: profile.id,
    firstName: profile.firstName,
    lastName: profile.lastName,
    nationality: profile.nationality,
    birthday: profile.birthday,
    phone: profile.phone,
    company: profile.company,
    zip: profile.zip,
    city: profile.city,
    street: profile.street,
    countryCode: profile.countryCode,
    streetNumber: profile.streetNumber,
    taxNumber: profile.taxNumber,
    vatNumber: profile.vatNumber,
    isVatPayer: profile.isVatPayer,
    registrationLocation: profile.registrationLocation,
  };
}
