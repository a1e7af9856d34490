/*
 * Keeps the current list of push notification settings and replaces it only with a list the
 * repository returned. A change goes out through the repository first, and a successful one leads
 * into the same fetch that a plain load uses, so both paths end in one place that updates the list
 * and reports failures.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { Result, type ResultException } from '@corvane/result';
import { supportedNotificationSettingsPreview, type NotificationSetting } from '../models';
import type { PushNotificationSettingsRepository } from '../repositories';

export interface PushNotificationSettingsService extends Disposable {
  /** The last list the server confirmed; the preview before the first fetch. */
  readonly settings: readonly NotificationSetting[];
  fetchSettings(): Promise<Result<readonly NotificationSetting[], ResultException>>;
  /** Sends the state the setting carries, then fetches the whole list again. */
  updateSetting(
    setting: NotificationSetting,
  ): Promise<Result<readonly NotificationSetting[], ResultException>>;
}

export class PushNotificationSettingsServiceImpl implements PushNotificationSettingsService {
  settings: readonly NotificationSetting[] = supportedNotificationSettingsPreview;

  constructor(private readonly repository: PushNotificationSettingsRepository) {}

  async fetchSettings(): Promise<Result<readonly NotificationSetting[], ResultException>> {
    const result = await this.repository.fetchSettings();
    if (result.exception) trackResultException(result.exception);
    // A failed fetch brings no value, so the previous list stays available to readers.
    if (result.value) this.settings = result.value;
    return result;
  }

  async updateSetting(
    setting: NotificationSetting,
  ): Promise<Result<readonly NotificationSetting[], ResultException>> {
    const result = setting.isEnabled
      ? await this.repository.enableSetting(setting)
      : await this.repository.disableSetting(setting);
    if (result.exception) {
      trackResultException(result.exception);
      return new Result<readonly NotificationSetting[], ResultException>(undefined, result.exception);
    }
    // An exception from here can mean that the change itself succeeded and only the reload failed;
    // `settings` then still holds the list from before the change.
    return this.fetchSettings();
  }

  dispose(): void {
    this.repository.dispose();
  }
}
