import type { Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import { trackResultException } from '@corvane/core/logging';
import type { ProductContentDownloadOperationsService } from '../downloads';
import type { RootMerchandisesRepository } from '../fetching';
import type { Merchandise } from '../models';
import type { MerchandiseStorageService, SellerInfoService } from '../services';
import type { RootMerchandisesStorageRepository } from '../storage';
import { mergeAccess } from './merge-access';

/** Brings the stored root list in line with the server; it never fails towards the caller. */
export interface MerchandisesAccessService extends Disposable {
  updateMerchandisesAccess(): Promise<void>;
}

/** The root list asks for this many per page; a full page means there may be more. */
export const accessPageSize = 10000;

export class MerchandisesAccessManagerImpl implements MerchandisesAccessService {
  constructor(
    private readonly downloads: ProductContentDownloadOperationsService,
    private readonly rootStorage: RootMerchandisesStorageRepository,
    private readonly repository: RootMerchandisesRepository,
    private readonly storage: MerchandiseStorageService,
    private readonly connectivity: ConnectivityService,
    private readonly sellerInfo: SellerInfoService,
  ) {}

  async updateMerchandisesAccess(): Promise<void> {
    const online = await this.fetchAccessedRootMerchandises();
    if (online.length === 0) return;
    const stored = await this.loadRootMerchandises();
    if (stored.length === 0) return;
    const saved = await this.downloads.loadSavedRootMerchandises();
    const { toDelete, toStore } = mergeAccess(online, stored, saved.value ?? [], saved.isSuccess);
    if (toDelete.length > 0) await this.storage.deleteMerchandises(toDelete);
    if (toStore.length > 0) await this.storage.storeMerchandises(toStore);
  }

  /**
   * The whole online list, or none when it cannot be had whole. The server may give fewer items
   * per page than asked for, so pages are read until the count is reached: stored items beyond
   * the first page must never look revoked.
   */
  private async fetchAccessedRootMerchandises(): Promise<Merchandise[]> {
    if (!this.connectivity.hasInternet) return [];
    const sellerId = await this.sellerInfo.loadSellerId();
    const count = await this.repository.fetchMerchandisesCount(
      sellerId,
      undefined,
      undefined,
      accessPageSize,
    );
    if (count.value === undefined) {
      if (count.exception) trackResultException(count.exception);
      return [];
    }
    const online: Merchandise[] = [];
    for (let page = 1; online.length < count.value; page += 1) {
      const result = await this.repository.fetch(sellerId, accessPageSize, { page });
      if (!result.value) {
        if (result.exception) trackResultException(result.exception);
        return [];
      }
      // The list shrank while it was read: it is not known whole.
      if (result.value.length === 0) return [];
      online.push(...result.value);
    }
    return online;
  }

  private async loadRootMerchandises(): Promise<Merchandise[]> {
    const ids = await this.rootStorage.loadRootMerchandisesIds();
    if (ids.exception) {
      trackResultException(ids.exception);
      return [];
    }
    return (await this.storage.loadMerchandises(ids.value ?? [])).value ?? [];
  }

  dispose(): void {
    this.downloads.dispose();
    this.sellerInfo.dispose();
  }
}
