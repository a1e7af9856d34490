import { isPlainHostName } from '../../config';
import { PayerApiRequest, type ApiRequest } from './api-request';
import { payerPaths, sellerWebPages } from './path-tables';
import { buildAddress, resolvePath, type QueryValue } from './request-address';
import type { RequestUriOptions } from './request-repository';
import { SharedRequestRepository } from './shared-request-repository';

/**
 * The base of the payer's repositories. Every payer request carries "profile_type" = "payer"
 * first; the seller's web pages go to the seller's own host when the caller names one.
 */
export class RequestRepositoryImpl extends SharedRequestRepository {
  override requestUri(request: ApiRequest, options: RequestUriOptions = {}): URL {
    if (!(request instanceof PayerApiRequest)) return super.requestUri(request, options);
    const path = resolvePath(payerPaths.get(request), options.parameters);
    if (request === PayerApiRequest.fenmoorPrivacy) {
      return buildAddress(
        this.configurator.origin,
        this.baseWebPath,
        path,
        Object.entries(options.queryParameters ?? {}),
      );
    }
    const query = new Map<string, QueryValue>([['profile_type', 'payer']]);
    for (const [key, value] of Object.entries(options.queryParameters ?? {})) query.set(key, value);
    if (!sellerWebPages.has(request))
      return buildAddress(this.configurator.origin, this.baseApiPath, path, query);

    const sellerHost = options.parameters?.sellerHost;
    // The seller's host comes from server data: only a plain host name may replace the platform's.
    if (typeof sellerHost === 'string' && isPlainHostName(sellerHost)) {
      return buildAddress({ scheme: 'https', port: undefined }, sellerHost, path, query);
    }
    return buildAddress(this.configurator.origin, this.baseWebPath, path, query);
  }
}
