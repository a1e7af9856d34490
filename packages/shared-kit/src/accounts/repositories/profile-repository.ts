/*
 * Reads the user's profiles and switches an account to one of them, giving failures back as
 * results. The two calls judge an answer differently: the list needs status 200 and "success"
 * true, while the switch goes through acceptedAccountAnswer, which also refuses an answer with an
 * error. Neither writes to storage.
 */
import type { ProfilesResult, UserException } from '@corvane/core/account-contract';
import type { Disposable } from '@corvane/core/basics';
import {
  SharedApiRequest,
  SharedRequestRepository,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result } from '@corvane/result';
import { userFailure } from '../failure-results';
import { ProfileMapper } from '../mappers';
import type { AccountType, Profile } from '../models';
import { acceptedAccountAnswer, decodedAccountAnswer, refusedAnswer } from './account-answers';

export interface ProfileRepository extends Disposable {
  /** Every profile of the signed-in user. */
  fetchProfiles(): Promise<ProfilesResult<Profile>>;
  /** Makes the account of that kind use the profile; true once the server has done so. */
  updateAccountProfile(profile: Profile, type: AccountType): Promise<Result<boolean, UserException>>;
}

/** All profiles at once: the server pages them, and a user has only a few. */
const allProfilesPerPage = '10000';

export class ProfileRepositoryImpl extends SharedRequestRepository implements ProfileRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: ProfileMapper = new ProfileMapper(),
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchProfiles(): Promise<ProfilesResult<Profile>> {
    try {
      const url = this.requestUri(SharedApiRequest.profile, { queryParameters: { per: allProfilesPerPage } });
      const response = await this.client.get(url, { headers: this.defaultHeaders });
      // Checked before decoding, so a failed request is reported with its status whatever its body
      // looks like.
      if (response.status !== 200) throw refusedAnswer(this.jsonCodec, response);
      const answer = decodedAccountAnswer(this.jsonCodec, response);
      // As for the user, the answer's "error" is not looked at.
      if (answer['success'] !== true) throw refusedAnswer(this.jsonCodec, response);
      // The mapper gets the whole envelope, not its data; an answer without data counts as an
      // empty list.
      return new Result<readonly Profile[], UserException>(this.mapper.fromJson(answer));
    } catch (error) {
      return userFailure(error, 'Failed to fetch user profiles');
    }
  }

  async updateAccountProfile(profile: Profile, type: AccountType): Promise<Result<boolean, UserException>> {
    try {
      // The path is the payer's for each kind; the kind goes along as profile_type. For profile
      // 9102 the body is {"user_profile_id":9102}, and no other field of the profile is sent.
      const response = await this.client.put(this.requestAccountUri(SharedApiRequest.payer, type), {
        headers: this.defaultHeaders,
        body: this.jsonCodec.encode({ user_profile_id: profile.id }),
      });
      // Called for its check alone: it throws on a refusal.
      acceptedAccountAnswer(this.jsonCodec, response);
      return new Result(true);
    } catch (error) {
      const failed = userFailure<boolean>(
        error,
        `Failed to switch the account to profile {id: ${profile.id}}`,
      );
      // Built anew so that the failure carries the value false beside its exception.
      return new Result(false, failed.exception);
    }
  }
}
