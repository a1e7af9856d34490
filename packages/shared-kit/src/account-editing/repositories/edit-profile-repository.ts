import type { Disposable } from '@corvane/core/basics';
import { buildException, SharedApiRequest, SharedRequestRepository } from '@corvane/core/network';
import type { Profile } from '../../accounts/models';
import type { EditUserResult } from '../models';
import { editFailure, ErrorTypeSource, readEditAnswer } from './edit-user-answer';

export interface EditProfileRepository extends Disposable {
  /** Sends the whole profile; the server keeps it under the profile's id. */
  editProfile(profile: Profile): Promise<EditUserResult>;
}

/**
 * The body of a profile edit: every member present, in the server's order. A field the payer
 * never gave goes as null, so an unset VAT flag stays unset instead of turning false.
 */
export function profileFormData(profile: Profile): Record<string, string | boolean | null> {
  return {
    registration_location: profile.registrationLocation ?? null,
    street_number: profile.streetNumber ?? null,
    country_code: profile.countryCode ?? null,
    nationality: profile.nationality ?? null,
    vat_payer: profile.isVatPayer ?? null,
    first_name: profile.firstName ?? null,
    last_name: profile.lastName ?? null,
    birthday: profile.birthday ?? null,
    tax_no: profile.taxNumber ?? null,
    vat_no: profile.vatNumber ?? null,
    company: profile.company ?? null,
    street: profile.street ?? null,
    phone: profile.phone ?? null,
    city: profile.city ?? null,
    zip: profile.zip ?? null,
  };
}

/** Unlike the e-mail and password edits: unsigned, the status counts, and only "error_type" names a reason. */
export class EditProfileRepositoryImpl extends SharedRequestRepository implements EditProfileRepository {
  async editProfile(profile: Profile): Promise<EditUserResult> {
    try {
      const url = this.requestUri(SharedApiRequest.profile, { parameters: { profile_id: profile.id } });
      const response = await this.client.put(url, {
        body: this.jsonCodec.encode(profileFormData(profile)),
        headers: this.defaultHeaders,
      });
      if (response.status !== 200) throw buildException(response);
      return readEditAnswer(this.jsonCodec, response, ErrorTypeSource.errorTypeOnly);
    } catch (error) {
      return editFailure(error, 'Edit profile data failed');
    }
  }
}
