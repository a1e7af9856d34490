import type { JsonMap } from '@corvane/core/basics';
import type { DateTimeConverter } from '@corvane/core/mappers';
import type { AccountFields } from '../models';
import { JsonFields } from './json-fields';

/** The code the mappers throw when an account names no user profile. */
export const noProfileError = 'no_profile';

/** Fails with "no_profile" before anything else is read, as the account is useless without one. */
export function requireUserProfile(map: JsonMap): void {
  const userProfileId = map['user_profile_id'];
  if (userProfileId === undefined || userProfileId === null) throw noProfileError;
}

/** The fields every account kind reads from its JSON object. */
export function readAccountFields(map: JsonMap, dates: DateTimeConverter): AccountFields {
  requireUserProfile(map);
  return {
    id: JsonFields.wholeNumber(map, 'id'),
    fullName: JsonFields.optionalText(map, 'full_name') ?? '',
    userProfileId: JsonFields.wholeNumber(map, 'user_profile_id'),
    bankAccountId: JsonFields.optionalWholeNumber(map, 'bank_account_id'),
    createdAt: dates.fromRawValue(JsonFields.text(map, 'created_at')),
  };
}
