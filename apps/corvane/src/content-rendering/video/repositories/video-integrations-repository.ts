/*
 * Fetches a seller's Vimeo and Wistia tokens from the app settings request and wraps them in a
 * VideoAPIConfig. The address goes through RecentAnswers, the answer is checked and decoded, and
 * its data object supplies both tokens. Callers receive a Result either way, as whatever is thrown
 * along that path becomes a failure naming the seller.
 */
import { Result, ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import {
  acceptedAnswer,
  PayerApiRequest,
  RecentAnswers,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { objectAt } from '../mappers/json-object';
import { VideoAPIConfig, VideoAPIKey, type VideoAPIConfigResult } from '../models';

export interface VideoIntegrationsRepository extends Disposable {
  fetchAPIKeys(sellerId: number): Promise<VideoAPIConfigResult>;
}

/** The seller's video-host tokens come with the public app settings, asked for without the access token. */
export class VideoIntegrationsRepositoryImpl
  extends RequestRepositoryImpl
  implements VideoIntegrationsRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    /** Shared with the app settings, which come with the same answer: asks made together send one request. */
    private readonly answers = new RecentAnswers(0),
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchAPIKeys(sellerId: number): Promise<VideoAPIConfigResult> {
    try {
      const url = this.requestUri(PayerApiRequest.appSettings, { parameters: { sellerId } });
      // The request address is the key, so two asks share an answer only when they are for the
      // same seller and parameters.
      const response = await this.answers.get(url, () =>
        this.client.get(url, { headers: this.defaultHeaders, useAuth: false }),
      );
      const data = objectAt(acceptedAnswer(this.jsonCodec, response), 'data');
      // A token that is missing stays undefined instead of failing the fetch, so a seller with
      // only one video host still gets a successful config. A numeric token becomes text: 12345 is
      // kept as "12345".
      const key = (name: string) => {
        const token = DynamicConverter.tryParseString(data[name]);
        return token === undefined ? undefined : new VideoAPIKey(token);
      };
      return Result.success(new VideoAPIConfig(key('vimeo_videos_access_token'), key('wistia_token')));
    } catch (error) {
      // A thrown value that is not an Error carries no stack, so one is taken here to keep the
      // report traceable.
      return Result.failure(
        new ResultException({
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
          message: `Failed to fetch api keys {seller_id ${sellerId}}`,
        }),
      );
    }
  }

  override dispose(): void {}
}
