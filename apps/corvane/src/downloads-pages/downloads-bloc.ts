/*
 * Keeps the list of items with saved content and deletes the content of single items. Loads and
 * deletions run in the operations service, after which one emit publishes the outcome together
 * with the service's cached list as it is at that moment. Because the state is fed from that cache
 * and not from the load's result, a failure still carries the items the cache holds. The pack
 * variant replaces only the load step and inherits the rest.
 */
import { RequestSynchronizer } from '@corvane/core/session';
import type { StorageResult } from '@corvane/core/stores';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { Merchandise, MerchandisePack, MerchandisesResult } from '../merchandise/models';
import type { ProductContentDownloadOperationsService } from '../downloads/saved';

export interface DownloadsState {
  readonly status: 'waiting' | 'fetched' | 'failed';
  readonly isWaiting: boolean;
  readonly isFailed: boolean;
  readonly merchandises: readonly Merchandise[];
}

/**
 * The one state with isWaiting true, since emitOutcome sets the flag to false each time.
 */
const initialState: DownloadsState = {
  status: 'waiting',
  isWaiting: true,
  isFailed: false,
  merchandises: [],
};

export interface DownloadsRootBloc extends Bloc<DownloadsState> {
  loadMerchandises(): Promise<MerchandisesResult>;
  /** Nothing while another deletion still runs. */
  deleteMerchandiseContent(merchandise: Merchandise): Promise<StorageResult | undefined>;
  readonly cachedMerchandises: readonly Merchandise[];
}

export type DownloadsPackBloc = DownloadsRootBloc;

/** The bought items with saved content; a load shows no waiting state, only its outcome. */
export class DownloadsRootBlocImpl extends BaseBloc<DownloadsState> implements DownloadsRootBloc {
  /**
   * Guards deletions only, so a load may run beside one.
   */
  private readonly synchronizer = new RequestSynchronizer();

  constructor(protected readonly operations: ProductContentDownloadOperationsService) {
    super(initialState);
  }

  get cachedMerchandises(): readonly Merchandise[] {
    return this.operations.cachedMerchandises;
  }

  async loadMerchandises(): Promise<MerchandisesResult> {
    const loaded = await this.load();
    this.emitOutcome(loaded.isSuccess);
    return loaded;
  }

  /**
   * The state is emitted inside the blocked section, before the caller gets its result. A failed
   * deletion turns the status to 'failed' too.
   */
  deleteMerchandiseContent(merchandise: Merchandise): Promise<StorageResult | undefined> {
    return this.synchronizer.executeBlocked(async () => {
      const deleted = await this.operations.deleteMerchandiseContent(merchandise);
      this.emitOutcome(deleted.isSuccess);
      return deleted;
    });
  }

  emitFetchedState(): void {
    this.emitOutcome(true);
  }

  emitFailedState(): void {
    this.emitOutcome(false);
  }

  /**
   * The bloc ends its operations service along with itself, so that service should not be in use
   * elsewhere.
   */
  override dispose(): void {
    super.dispose();
    this.operations.dispose();
  }

  protected load(): Promise<MerchandisesResult> {
    return this.operations.loadSavedRootMerchandises();
  }

  /**
   * Reads the cache when called, so it must come after the operation has finished.
   */
  private emitOutcome(succeeded: boolean): void {
    this.emit({
      status: succeeded ? 'fetched' : 'failed',
      isWaiting: false,
      isFailed: !succeeded,
      merchandises: this.cachedMerchandises,
    });
  }
}

/** The saved members of one pack. */
export class DownloadsPackBlocImpl extends DownloadsRootBlocImpl implements DownloadsPackBloc {
  constructor(
    operations: ProductContentDownloadOperationsService,
    private readonly pack: MerchandisePack,
  ) {
    super(operations);
  }

  protected override load(): Promise<MerchandisesResult> {
    return this.operations.loadSavedPackMerchandises(this.pack);
  }
}
