/*
 * Fetches the signed-in user's account of one kind and turns failures along the way into a failed
 * result. AccountRepositoryImpl holds the whole path: request, check of the envelope, unwrapping
 * of the data, mapping to a model. The classes per kind add nothing but the kind, the endpoint,
 * the mapper and the name for messages.
 */
import { AccountExceptionType, type AccountResult } from '@corvane/core/account-contract';
import type { Disposable } from '@corvane/core/basics';
import type { ModelMapper } from '@corvane/core/mappers';
import {
  SharedApiRequest,
  SharedRequestRepository,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result } from '@corvane/result';
import { accountFailure } from '../failure-results';
import { answerData, noProfileError, PayerMapper, PublisherMapper, SellerMapper } from '../mappers';
import { AccountType, type Account, type Payer, type Publisher, type Seller } from '../models';
import { acceptedAccountAnswer } from './account-answers';

export interface AccountRepository<T extends Account> extends Disposable {
  /** The signed-in user's account of the repository's kind. */
  fetch(): Promise<AccountResult<T>>;
}

/** GET the account of one kind, "profile_type" naming the kind. */
export class AccountRepositoryImpl<T extends Account>
  extends SharedRequestRepository
  implements AccountRepository<T>
{
  /** `kindName` names the kind in failure messages: "Payer", "Seller", "Publisher" or "TeamMember". */
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly kind: AccountType,
    private readonly request: SharedApiRequest,
    private readonly mapper: ModelMapper<T>,
    private readonly kindName: string,
  ) {
    super(configurator, jsonCodec, client);
  }

  /** An account that names no user profile fails with `noProfile`; anything else with `unknown`. */
  async fetch(): Promise<AccountResult<T>> {
    try {
      // The await inside the try matters: a failed connection, a refused answer and a mapper that
      // throws then end in the catch below.
      const response = await this.client.get(this.requestAccountUri(this.request, this.kind), {
        headers: this.defaultHeaders,
      });
      const answer = acceptedAccountAnswer(this.jsonCodec, response);
      const data = answerData(answer);
      // Thrown as plain text because the thrown value becomes the failure's error; an empty payer
      // answer, data {}, is reported as 'invalid_json'.
      if (!data) throw 'invalid_json';
      const account = this.mapper.fromMap(data);
      // Covers a mapper that returns nothing for the data instead of throwing.
      if (!account) throw 'invalid_json';
      return new Result(account);
    } catch (error) {
      // A missing profile is told apart by the thrown value itself, so that value must arrive here
      // unwrapped.
      const type = error === noProfileError ? AccountExceptionType.noProfile : AccountExceptionType.unknown;
      return accountFailure(error, `Failed to fetch ${this.kindName}`, type);
    }
  }
}

export type PayerRepository = AccountRepository<Payer>;
export type SellerRepository = AccountRepository<Seller>;
export type PublisherRepository = AccountRepository<Publisher>;

/**
 * Kind, endpoint, mapper and name have to match. The type checker ties the mapper to Payer, but a
 * wrong kind or endpoint would compile and ask the server for another account.
 */
export class PayerRepositoryImpl extends AccountRepositoryImpl<Payer> {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
  ) {
    super(
      configurator,
      jsonCodec,
      client,
      AccountType.payer,
      SharedApiRequest.payer,
      new PayerMapper(),
      'Payer',
    );
  }
}

export class SellerRepositoryImpl extends AccountRepositoryImpl<Seller> {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
  ) {
    super(
      configurator,
      jsonCodec,
      client,
      AccountType.seller,
      SharedApiRequest.seller,
      new SellerMapper(),
      'Seller',
    );
  }
}

export class PublisherRepositoryImpl extends AccountRepositoryImpl<Publisher> {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
  ) {
    super(
      configurator,
      jsonCodec,
      client,
      AccountType.publisher,
      SharedApiRequest.publisher,
      new PublisherMapper(),
      'Publisher',
    );
  }
}
