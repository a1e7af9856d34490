/*
 * Combines the store's offer and the platform's requirement into a single `AppUpdateState` for the
 * page to act on. A check asks the service for the offer first and for the requirement only once
 * the offer is known; when either has no value, the failed state is published instead.
 */
import type { ConnectivityService } from '@corvane/core/connectivity';
import { logTracking, LoggerType } from '@corvane/core/logging';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { AppUpdateState } from '../models';
import type { CompatibleInAppUpdateService } from '../services';

export interface InAppUpdateBloc extends Bloc<AppUpdateState> {
  /** Publishes one state, or none while offline. */
  checkUpdates(): Promise<void>;
  startUpdate(): Promise<void>;
}

const log = logTracking(LoggerType.appUpdate);

export class InAppUpdateBlocImpl extends BaseBloc<AppUpdateState> implements InAppUpdateBloc {
  constructor(
    private readonly service: CompatibleInAppUpdateService,
    private readonly connectivity: Pick<ConnectivityService, 'checkConnectivity'>,
  ) {
    super(AppUpdateState.initial);
  }

  async checkUpdates(): Promise<void> {
    if (!(await this.connectivity.checkConnectivity())) return;
    const details = await this.service.fetchUpdateDetails();
    if (!details.value) return this.emit(AppUpdateState.failed);
    const required = await this.service.isUpdateRequired();
    // Compared with `undefined` because `false` is a valid answer, meaning that the update may
    // wait.
    if (required.value === undefined) return this.emit(AppUpdateState.failed);
    // An update that is available but cannot be installed at once counts as no offer.
    const offered = details.value.isUpdateAvailable && details.value.isImmediateUpdateAllowed;
    log.logFine(`[checkUpdates] executed {available: ${offered}, required: ${required.value}}`);
    this.emit(AppUpdateState.fetched(offered, required.value));
  }

  async startUpdate(): Promise<void> {
    await this.service.startUpdate();
  }

  override dispose(): void {
    super.dispose();
    // The service ends with the bloc, so it should not be shared with another owner.
    this.service.dispose();
  }
}
