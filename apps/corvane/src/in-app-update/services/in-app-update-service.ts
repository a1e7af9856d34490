import { Result, ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { AppUpdatePlugin, UpdateConfig, UpdateInfo } from '@corvane/core/device';
import type { Version } from '@corvane/core/migrations';

/** The store's side of updates: the installed version, the store's offer, the immediate update. */
export interface InAppUpdateService extends Disposable {
  fetchCurrentVersion(): Promise<Result<Version>>;
  fetchUpdateInfo(config: UpdateConfig): Promise<Result<UpdateInfo>>;
  /** Starts the store's immediate update when the store offers and allows one; true when it started. */
  startImmediateUpdateIfNeeded(config: UpdateConfig): Promise<Result<boolean>>;
}

export class InAppUpdateServiceImpl implements InAppUpdateService {
  constructor(private readonly plugin: AppUpdatePlugin) {}

  fetchCurrentVersion(): Promise<Result<Version>> {
    return this.plugin.fetchCurrentVersion();
  }

  fetchUpdateInfo(config: UpdateConfig): Promise<Result<UpdateInfo>> {
    return this.plugin.fetchUpdateInfo(config);
  }

  async startImmediateUpdateIfNeeded(config: UpdateConfig): Promise<Result<boolean>> {
    const info = await this.fetchLatestUpdateInfo(config);
    if (info.exception) return new Result(false, info.exception);
    if (info.value?.isUpdateAvailable && info.value.isImmediateUpdateAllowed) {
      return this.plugin.performImmediateUpdate(config);
    }
    return new Result(false);
  }

  dispose(): void {}

  /** An answer without the store's version is a failure here. */
  private async fetchLatestUpdateInfo(config: UpdateConfig): Promise<Result<UpdateInfo>> {
    const info = await this.plugin.fetchUpdateInfo(config);
    if (info.exception || info.value?.latestVersion !== undefined) return info;
    return new Result<UpdateInfo>(
      undefined,
      new ResultException({
        error: 'in_app_update_failed',
        message: '[isUpdateAvailable] Failed to fetch latest version',
        stackTrace: new Error().stack,
      }),
    );
  }
}
