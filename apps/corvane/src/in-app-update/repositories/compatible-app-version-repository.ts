/*
 * Asks the platform's app settings for the lowest accepted version and turns every outcome of the
 * fetch into a Result. Answers that are turned down are thrown inside the try block and meet
 * network errors in its catch, so callers get a failed Result instead of a rejected promise.
 */
import { Result, ResultException } from '@corvane/result';
import { isJsonMap, type Disposable } from '@corvane/core/basics';
import { Version } from '@corvane/core/migrations';
import {
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';

/** The platform's lowest accepted app version. */
export interface CompatibleAppVersionRepository extends Disposable {
  fetchCompatibleVersion(): Promise<Result<Version>>;
}

export class CompatibleAppVersionRepositoryImpl
  extends RequestRepositoryImpl
  implements CompatibleAppVersionRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchCompatibleVersion(): Promise<Result<Version>> {
    try {
      const response = await this.client.get(this.requestUri(PayerApiRequest.appConfigs), {
        headers: this.defaultHeaders,
      });
      if (response.status !== 200) throw this.buildException(response);
      const answer = this.jsonCodec.decode(response.text);
      // An answer that is no JSON object becomes an empty envelope, which then fails the success
      // check instead of raising a type error.
      const envelope = isJsonMap(answer) ? answer : {};
      const data = isJsonMap(envelope.data) ? envelope.data : undefined;
      // A status of 200 is not enough: { success: true, data: {} } is turned down as well.
      const accepted =
        !this.containsError(envelope) &&
        envelope.success === true &&
        data !== undefined &&
        Object.keys(data).length > 0;
      if (!accepted) throw this.buildException(response);
      // Only text is parsed. The number 2 and the text "soon" both end as undefined, and so as the
      // failure below.
      const version =
        typeof data.payer_app_version === 'string' ? Version.tryParse(data.payer_app_version) : undefined;
      return version ? new Result(version) : failure('no_compatible_version_found', new Error().stack);
    } catch (error) {
      return failure(error, error instanceof Error ? error.stack : undefined);
    }
  }

  override dispose(): void {
    // The repository closes the client it was given, so that client must not be shared with
    // anything that outlives it.
    this.client.close();
  }
}

function failure(error: unknown, stackTrace: string | undefined): Result<Version> {
  return new Result<Version>(
    undefined,
    new ResultException({ message: 'Failed to fetch compatible version', error, stackTrace }),
  );
}
