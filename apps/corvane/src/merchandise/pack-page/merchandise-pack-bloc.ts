import type { ConnectivityService } from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import { Result, valueEquals, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Category, type Merchandise, type MerchandisePack } from '../models';
import type { MerchandisePackService } from '../paging';
import { MerchandisePackState } from './merchandise-pack-state';

export type PackItemsResult = Result<Merchandise[], ResultException>;

export interface MerchandisePackBloc extends Bloc<MerchandisePackState> {
  fetch(): Promise<PackItemsResult>;
  fetchMore(): Promise<PackItemsResult>;
}

/** The items of one pack: the stored copy at once, then the server's, then further pages on request. */
export class MerchandisePackBlocImpl extends BaseBloc<MerchandisePackState> implements MerchandisePackBloc {
  private readonly requests = new RequestSynchronizer();

  constructor(
    private readonly pack: MerchandisePack,
    private readonly connectivity: ConnectivityService,
    private readonly packService: MerchandisePackService,
  ) {
    super(waitingState(pack, packService, packService.loadCached()));
  }

  /** Dropped while a request runs, so a pull during the first load sends nothing. */
  fetch(): Promise<PackItemsResult> {
    return this.requests.executeRequest(async (hash) => {
      const stored = await this.packService.loadStored();
      const storedItems = stored.value ?? [];
      this.emitFor(
        hash,
        storedItems.length > 0
          ? this.fetchedState(storedItems)
          : waitingState(this.pack, this.packService, []),
      );
      const result = await this.packService.fetch();
      if (result.value) {
        const unchanged = result.value.length > 0 && valueEquals(result.value, storedItems);
        if (!unchanged) this.emitFor(hash, this.fetchedState(result.value));
      } else {
        this.emitFor(hash, this.failedState(storedItems));
      }
      return result;
    });
  }

  /**
   * With nothing more to fetch (the stored items shown while the server's are on their way, or
   * the last page in) it sends nothing and leaves a running fetch alone: replacing it dropped the
   * server's items, and the stored ones stayed until the next pull.
   */
  fetchMore(): Promise<PackItemsResult> {
    if (!this.packService.canLoadMore(Category.all))
      return Promise.resolve(Result.success<Merchandise[]>([]));
    return this.requests.executeRequest(
      async (hash) => {
        const result = await this.packService.fetchMore();
        if (!result) return Result.success<Merchandise[]>([]);
        this.emitFor(
          hash,
          result.value ? this.fetchedState(result.value) : this.failedState(this.packService.loadCached()),
        );
        return result;
      },
      { cancelPrevious: true },
    );
  }

  override dispose(): void {
    super.dispose();
    this.packService.dispose();
  }

  /** A request replaced by a newer one shows nothing more. */
  private emitFor(hash: number, state: MerchandisePackState): void {
    if (this.requests.requestHash() === hash) this.emit(state);
  }

  private fetchedState(items: readonly Merchandise[]): MerchandisePackState {
    return packState(this.pack, {
      status: 'fetched',
      merchandises: items,
      isConnected: this.connectivity.hasInternet,
    });
  }

  private failedState(items: readonly Merchandise[]): MerchandisePackState {
    return packState(this.pack, {
      status: 'failed',
      merchandises: items,
      hasError: true,
      isConnected: this.connectivity.hasInternet,
    });
  }
}

/** Placeholders show while nothing is cached; the pack service knows how many. */
function waitingState(
  pack: MerchandisePack,
  packService: MerchandisePackService,
  items: readonly Merchandise[],
): MerchandisePackState {
  return packState(pack, {
    status: 'waiting',
    merchandises: items,
    showPlaceholders: items.length === 0,
    isConnected: true,
    placeholdersCount: packService.placeholdersCount(),
  });
}

function packState(
  pack: MerchandisePack,
  fields: {
    status: MerchandisePackState['status'];
    merchandises: readonly Merchandise[];
    isConnected: boolean;
    showPlaceholders?: boolean;
    hasError?: boolean;
    placeholdersCount?: number;
  },
): MerchandisePackState {
  return new MerchandisePackState({
    name: pack.name,
    bigCover: pack.bigCover,
    coverTag: pack.coverTag,
    form: pack.form,
    heroTag: pack.heroTag,
    showPlaceholders: fields.showPlaceholders ?? false,
    hasError: fields.hasError ?? false,
    isConnected: fields.isConnected,
    placeholdersCount: fields.placeholdersCount,
    status: fields.status,
    merchandises: fields.merchandises,
  });
}
