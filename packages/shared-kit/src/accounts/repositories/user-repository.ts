import { UserExceptionType, type UserResult } from '@corvane/core/account-contract';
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
import { UserMapper } from '../mappers';
import { AccountType, type User } from '../models';
import { decodedAccountAnswer, refusedAnswer } from './account-answers';

export interface UserRepository extends Disposable {
  /** The signed-in user, with the given kind as the current one. */
  fetch(type: AccountType): Promise<UserResult<User>>;
}

const accessLockedStatus = 423;

/** GET "/v1/common/user": the signed-in user. */
export class UserRepositoryImpl extends SharedRequestRepository implements UserRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: UserMapper = new UserMapper(),
  ) {
    super(configurator, jsonCodec, client);
  }

  /** 423 fails with `accessLocked`; anything else that goes wrong with `unknown`. */
  async fetch(type: AccountType): Promise<UserResult<User>> {
    try {
      const response = await this.client.get(this.requestUri(SharedApiRequest.user), {
        headers: this.defaultHeaders,
      });
      if (response.status === accessLockedStatus) {
        return userFailure(
          UserExceptionType.accessLocked,
          'Failed to fetch user',
          UserExceptionType.accessLocked,
        );
      }
      if (response.status !== 200) throw refusedAnswer(this.jsonCodec, response);
      const answer = decodedAccountAnswer(this.jsonCodec, response);
      // The answer's "error" is not looked at: a user answer with "success" true is taken.
      if (answer['success'] !== true) throw refusedAnswer(this.jsonCodec, response);
      return new Result(this.mapper.fromAnswer(answer, type));
    } catch (error) {
      return userFailure(error, 'Failed to fetch user');
    }
  }
}

/** The app's user repository: a user without a payer account is of no use to it. */
export class CorvaneUserRepository extends UserRepositoryImpl {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
  ) {
    super(configurator, jsonCodec, client, new UserMapper(AccountType.payer));
  }

  override async fetch(type: AccountType): Promise<UserResult<User>> {
    const result = await super.fetch(type);
    if (result.value && !result.value.accountTypes.includes(AccountType.payer)) {
      return userFailure(
        'no_payer_account',
        'User does not have a payer account',
        UserExceptionType.noSuitableAccount,
      );
    }
    return result;
  }
}
