import type { Disposable, JsonMap } from '../../basics';
import type { HttpResponse } from '../transport/http-transport';
import { buildException, containsError, type RequestException } from '../validation/request-validator';
import type { ApiRequest } from './api-request';
import { corePaths } from './path-tables';
import { buildAddress, resolvePath, type PathParameters, type QueryParameters } from './request-address';
import type { RequestRepositoryConfigurator } from './request-repository-configurator';

export interface RequestUriOptions {
  readonly parameters?: PathParameters;
  readonly queryParameters?: QueryParameters;
}

/**
 * The base of every repository that talks to the platform: it builds addresses from request
 * names and judges answers. This level knows the core table only.
 */
export class RequestRepository implements Disposable {
  constructor(protected readonly configurator: RequestRepositoryConfigurator) {}

  /** Throws a RequestAddressError when a needed path parameter is missing or not a segment. */
  requestUri(request: ApiRequest, options: RequestUriOptions = {}): URL {
    return this.apiAddress(resolvePath(corePaths.get(request), options.parameters), options.queryParameters);
  }

  get baseApiPath(): string {
    return this.configurator.baseApiPath;
  }

  get baseWebPath(): string {
    return this.configurator.baseWebPath;
  }

  /** A new map at every call, so that a caller may add to it. */
  get defaultHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json', Accept: 'application/json' };
  }

  containsError(answer: JsonMap): boolean {
    return containsError(answer);
  }

  buildException(response: HttpResponse): RequestException {
    return buildException(response);
  }

  dispose(): void {}

  protected apiAddress(path: string, query: QueryParameters | undefined): URL {
    return buildAddress(this.configurator.origin, this.baseApiPath, path, query && Object.entries(query));
  }
}
