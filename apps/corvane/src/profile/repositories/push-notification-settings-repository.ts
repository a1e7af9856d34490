/*
 * Reads and changes the payer's push settings over HTTP. A fetch asks for the offered types and
 * the enabled entries at the same time and merges the two lists into one. Switching on posts a
 * type id, while switching off deletes an entry by its own id, so a setting needs a different id
 * for each direction. Errors thrown on the way, from a missing id to a refused answer, are caught
 * and returned as a Result with an exception.
 */
import type { Disposable } from '@corvane/core/basics';
import {
  acceptedAnswer,
  PayerApiRequest,
  RequestRepositoryImpl,
  type HttpResponse,
} from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import {
  AvailableNotificationSettingMapper,
  EnabledNotificationSettingMapper,
  mergeNotificationSettings,
  type NotificationSetting,
} from '../models';

export interface PushNotificationSettingsRepository extends Disposable {
  fetchSettings(): Promise<Result<NotificationSetting[], ResultException>>;
  enableSetting(setting: NotificationSetting): Promise<Result<NotificationSetting, ResultException>>;
  disableSetting(setting: NotificationSetting): Promise<Result<NotificationSetting, ResultException>>;
}

const availableMapper = new AvailableNotificationSettingMapper();
const enabledMapper = new EnabledNotificationSettingMapper();

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error gets a stack made here,
 * which points to this helper and its caller.
 */
function failure<T>(message: string, error: unknown): Result<T, ResultException> {
  return new Result<T, ResultException>(
    undefined,
    new ResultException({
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    }),
  );
}

export class PushNotificationSettingsRepositoryImpl
  extends RequestRepositoryImpl
  implements PushNotificationSettingsRepository
{
  async fetchSettings(): Promise<Result<NotificationSetting[], ResultException>> {
    try {
      // If either request or its mapping fails, Promise.all rejects and the whole fetch fails; a
      // list merged from only one answer is never returned.
      const [available, enabled] = await Promise.all([
        this.fetchList(
          this.requestUri(PayerApiRequest.notific_types, { queryParameters: { platform: 'mobile' } }),
          availableMapper,
        ),
        this.fetchList(
          this.requestUri(PayerApiRequest.notificationSettings, {
            queryParameters: { platform: 'mobile', 'expand[]': 'notific_type' },
          }),
          enabledMapper,
        ),
      ]);
      return new Result<NotificationSetting[], ResultException>(
        mergeNotificationSettings(available, enabled),
      );
    } catch (error) {
      return failure('Failed to fetch notifications settings', error);
    }
  }

  enableSetting(setting: NotificationSetting): Promise<Result<NotificationSetting, ResultException>> {
    // The check sits inside the async callback so that its throw becomes a rejection, which update
    // turns into a failure result before any request is sent.
    return this.update(setting, async () => {
      // Without a type id the request would switch nothing on.
      if (setting.typeId === undefined) throw new Error('no_notific_type_id');
      const url = this.requestUri(PayerApiRequest.notificationSettings, {
        queryParameters: { notific_type_id: String(setting.typeId), platform: 'mobile' },
      });
      return this.client.post(url, { headers: this.defaultHeaders });
    });
  }

  disableSetting(setting: NotificationSetting): Promise<Result<NotificationSetting, ResultException>> {
    // The check is for a falsy id, so 0 is refused just like undefined.
    return this.update(setting, async () => {
      // Without an entry id the bare path would address the payer's whole collection.
      if (!setting.id) throw new Error('no_notific_types_profile_id');
      // The entry id becomes part of the path: id 17 ends it in /17.
      const url = this.requestUri(PayerApiRequest.notificationSettings, {
        parameters: { id: String(setting.id) },
        queryParameters: { platform: 'mobile' },
      });
      return this.client.delete(url, { headers: this.defaultHeaders });
    });
  }

  private async update(
    setting: NotificationSetting,
    send: () => Promise<HttpResponse>,
  ): Promise<Result<NotificationSetting, ResultException>> {
    try {
      // Awaiting send inside the try lets the catch below see a missing id, a network error and a
      // refused answer alike.
      acceptedAnswer(this.jsonCodec, await send());
      // This is the setting as the caller passed it, not a server copy. An entry id created by
      // switching on is known only after the next fetch.
      return new Result<NotificationSetting, ResultException>(setting);
    } catch (error) {
      return failure('Failed to update notifications settings', error);
    }
  }

  private async fetchList(
    url: URL,
    mapper: EnabledNotificationSettingMapper,
  ): Promise<NotificationSetting[]> {
    const response = await this.client.get(url, { headers: this.defaultHeaders });
    return mapper.fromJson(acceptedAnswer(this.jsonCodec, response));
  }
}
