import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import {
  acceptedAnswer,
  PayerApiRequest,
  RecentAnswers,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import type { AppSettingsMapper } from '../mappers';
import { AppSettingsException, type AppSettings, type AppSettingsResult } from '../models';

/** The seller's app theme on the platform. */
export interface AppSettingsRepository extends Disposable {
  fetchSettings(sellerId: number): Promise<AppSettingsResult>;
}

/** One request without an access token: the theme is public and shown before anyone signs in. */
export class AppSettingsRepositoryImpl extends RequestRepositoryImpl implements AppSettingsRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: AppSettingsMapper,
    /** Shared with the other readers of the app theme, so that asks made together send one request. */
    private readonly answers = new RecentAnswers(0),
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetchSettings(sellerId: number): Promise<AppSettingsResult> {
    try {
      const url = this.requestUri(PayerApiRequest.appSettings, { parameters: { sellerId } });
      const response = await this.answers.get(url, () =>
        this.client.get(url, { headers: this.defaultHeaders, useAuth: false }),
      );
      const answer = acceptedAnswer(this.jsonCodec, response, (refused) => this.buildException(refused));
      return new Result(this.mapper.fromAnswer(answer));
    } catch (error) {
      return new Result<AppSettings, AppSettingsException>(
        undefined,
        AppSettingsException.caught(error, `Failed to fetch the app settings for seller id ${sellerId}`),
      );
    }
  }

  override dispose(): void {
    this.client.close();
  }
}
