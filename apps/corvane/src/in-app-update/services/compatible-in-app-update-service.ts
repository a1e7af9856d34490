import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { UpdateConfig, type StoreIdentifiers, type UpdateInfo } from '@corvane/core/device';
import { checkResultForException } from '@corvane/core/logging';
import type { CompatibleAppVersionService } from './compatible-app-version-service';
import type { InAppUpdateService } from './in-app-update-service';

/** The update check of the payer app: the store's offer for this build, and the platform's minimum. */
export interface CompatibleInAppUpdateService extends Disposable {
  fetchUpdateDetails(): Promise<Result<UpdateInfo>>;
  /** Whether the installed build is below the platform's minimum. */
  isUpdateRequired(): Promise<Result<boolean>>;
  startUpdate(): Promise<Result<boolean>>;
}

/** The store checks' failures are reported; the platform's minimum is optional and never is. */
export class CompatibleInAppUpdateServiceImpl implements CompatibleInAppUpdateService {
  constructor(
    private readonly store: Pick<StoreIdentifiers, 'appStoreId' | 'iosBundleId' | 'androidPackageId'>,
    private readonly updateService: InAppUpdateService,
    private readonly versionService: CompatibleAppVersionService,
  ) {}

  async fetchUpdateDetails(): Promise<Result<UpdateInfo>> {
    return checkResultForException(await this.updateService.fetchUpdateInfo(this.updateConfig));
  }

  async isUpdateRequired(): Promise<Result<boolean>> {
    const installed = checkResultForException(await this.updateService.fetchCurrentVersion());
    if (installed.exception) return new Result<boolean>(undefined, installed.exception);
    if (!installed.value) return new Result(false);
    return new Result(await this.versionService.isBelowMinimalVersion(installed.value));
  }

  async startUpdate(): Promise<Result<boolean>> {
    return checkResultForException(await this.updateService.startImmediateUpdateIfNeeded(this.updateConfig));
  }

  dispose(): void {
    this.updateService.dispose();
    this.versionService.dispose();
  }

  /** The build's store identifiers; the App Store id as a whole number, or none. */
  private get updateConfig(): UpdateConfig {
    const appStoreId = /^\d+$/.test(this.store.appStoreId) ? Number(this.store.appStoreId) : undefined;
    return new UpdateConfig(appStoreId, this.store.iosBundleId, this.store.androidPackageId);
  }
}
