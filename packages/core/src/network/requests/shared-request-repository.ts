import type { DefaultIOClient } from '../clients/default-io-client';
import type { ValidatableJsonCodec } from '../validation/validatable-json-codec';
import { SharedApiRequest, type ApiRequest } from './api-request';
import { sharedPaths } from './path-tables';
import { resolvePath } from './request-address';
import { RequestRepository, type RequestUriOptions } from './request-repository';
import type { RequestRepositoryConfigurator } from './request-repository-configurator';

/** An account kind as the server names it: "payer", "seller", "publisher", "team_member". */
export interface AccountKind {
  readonly rawValue: string;
}

/** The base of the repositories of account data shared by every account kind. */
export class SharedRequestRepository extends RequestRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    protected readonly jsonCodec: ValidatableJsonCodec,
    protected readonly client: DefaultIOClient,
  ) {
    super(configurator);
  }

  override requestUri(request: ApiRequest, options: RequestUriOptions = {}): URL {
    if (!(request instanceof SharedApiRequest)) return super.requestUri(request, options);
    return this.apiAddress(
      resolvePath(sharedPaths.get(request), options.parameters),
      options.queryParameters,
    );
  }

  /** The address with the query "profile_type" = the account kind. */
  requestAccountUri(request: SharedApiRequest, accountType: AccountKind): URL {
    return this.requestUri(request, { queryParameters: { profile_type: accountType.rawValue } });
  }
}
