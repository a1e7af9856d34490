/*
 * Turns a community request into a full URL: the request's entry in communityPaths is filled with
 * the path parameters, then joined to the configured origin, the community base path and the
 * query. The codec and the client are only held here, for the repositories that extend this class.
 */
import type { DefaultIOClient } from '../clients/default-io-client';
import type { ValidatableJsonCodec } from '../validation/validatable-json-codec';
import { CommunityApiRequest, type ApiRequest } from './api-request';
import { communityPaths } from './path-tables';
import { buildAddress, RequestAddressError, resolvePath } from './request-address';
import { RequestRepository, type RequestUriOptions } from './request-repository';
import type { CorvaneRequestRepositoryConfigurator } from './request-repository-configurator';

/** The base of the community repositories: community requests only, on the community host. */
export class CommunityRequestRepositoryImpl extends RequestRepository {
  constructor(
    protected override readonly configurator: CorvaneRequestRepositoryConfigurator,
    protected readonly jsonCodec: ValidatableJsonCodec,
    protected readonly client: DefaultIOClient,
  ) {
    super(configurator);
  }

  /** Throws "wrong_request" for a request of another table. */
  override requestUri(request: ApiRequest, options: RequestUriOptions = {}): URL {
    // The check has to happen at run time, since the compiler lets a payer request through. It
    // also comes before the lookup, so a foreign request gets this error and not one about its
    // path.
    if (!(request instanceof CommunityApiRequest)) throw new RequestAddressError('wrong_request');
    const path = resolvePath(communityPaths.get(request), options.parameters);
    return buildAddress(
      this.configurator.origin,
      this.configurator.baseCommunityApiPath,
      path,
      Object.entries(options.queryParameters ?? {}),
    );
  }
}
