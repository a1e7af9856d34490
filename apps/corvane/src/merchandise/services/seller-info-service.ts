import { StringExt, type Disposable } from '@corvane/core/basics';
import type { SellerConfigService } from '@corvane/core/config';
import { logTracking, trackResultException } from '@corvane/core/logging';
import type { AppSettingsStorageRepository } from '../../app-settings';
import type { SellerInfo, SellerInfoResult } from '../models';
import type { SellerInfoRepository } from '../repositories';
import type { SellerInfoStorageRepository } from '../storage';

/** What the seller's web addresses are built from: "sellerId", and "sellerHost" and "sellerName" when known. */
export type SellerWebParams = Readonly<Partial<Record<'sellerId' | 'sellerHost' | 'sellerName', string>>>;

/** The app's knowledge of the one seller this build serves. No operation throws. */
export interface SellerInfoService extends Disposable {
  /** The configured seller id; never a request. */
  loadSellerId(): Promise<number>;
  /** Requests the record and stores it when it comes. Start-up calls it without waiting and untracked. */
  fetchSeller(options?: { shouldTrack?: boolean }): Promise<SellerInfoResult>;
  saveSeller(info: SellerInfo): Promise<SellerInfoResult>;
  /** The stored record of the configured seller. */
  loadSeller(): Promise<SellerInfoResult>;
  fetchSellerWebParams(): Promise<SellerWebParams>;
  /** The seller's display name, or none. */
  fetchOrLoadSellerName(): Promise<string | undefined>;
}

export class SellerInfoServiceImpl implements SellerInfoService {
  private readonly log = logTracking();

  constructor(
    private readonly sellerConfig: SellerConfigService,
    private readonly repository: SellerInfoRepository,
    private readonly storage: SellerInfoStorageRepository,
    private readonly appSettingsStorage: AppSettingsStorageRepository,
  ) {}

  async loadSellerId(): Promise<number> {
    return this.sellerConfig.sellerId;
  }

  async fetchSeller({ shouldTrack = true }: { shouldTrack?: boolean } = {}): Promise<SellerInfoResult> {
    const fetched = await this.repository.fetch(this.sellerConfig.sellerId);
    if (fetched.value) await this.saveSeller(fetched.value);
    else if (fetched.exception && shouldTrack) trackResultException(fetched.exception);
    this.log.logFine(`[fetchSeller] fetched seller account {id: ${fetched.value?.id ?? null}}`);
    return fetched;
  }

  async saveSeller(info: SellerInfo): Promise<SellerInfoResult> {
    return tracked(await this.storage.save(info));
  }

  async loadSeller(): Promise<SellerInfoResult> {
    return tracked(await this.storage.load(this.sellerConfig.sellerId));
  }

  async fetchSellerWebParams(): Promise<SellerWebParams> {
    const seller = await this.loadOrFetchSeller();
    const sellerId = String(this.sellerConfig.sellerId);
    if (seller) {
      return seller.host === undefined
        ? { sellerId, sellerName: seller.username }
        : { sellerId, sellerHost: seller.host, sellerName: seller.username };
    }
    const sellerName = await this.fetchOrLoadSellerName();
    return sellerName === undefined ? { sellerId } : { sellerId, sellerName };
  }

  async fetchOrLoadSellerName(): Promise<string | undefined> {
    const settings = (await this.appSettingsStorage.load()).value;
    if (settings?.sellerName !== undefined) return settings.sellerName;
    const name = await this.provideSellerName();
    if (settings && StringExt.isNotBlank(name)) {
      // The name is there already; keeping it for next time need not hold the caller up.
      void this.appSettingsStorage.save(settings.copyWith({ sellerName: name }));
    }
    return StringExt.isNotBlank(name) ? name : undefined;
  }

  dispose(): void {
    this.repository.dispose();
  }

  /** The signed user-name request, else the seller's record. */
  private async provideSellerName(): Promise<string | undefined> {
    const username = await this.repository.fetchUsername(this.sellerConfig.sellerId);
    if (username.value !== undefined) return username.value;
    return (await this.loadOrFetchSeller())?.username;
  }

  /** The stored record when it is the configured seller's, else the server's; none when both fail. */
  private async loadOrFetchSeller(): Promise<SellerInfo | undefined> {
    const stored = (await this.loadSeller()).value;
    if (stored && stored.id === this.sellerConfig.sellerId) return stored;
    return (await this.fetchSeller()).value;
  }
}

function tracked(result: SellerInfoResult): SellerInfoResult {
  if (result.exception) trackResultException(result.exception);
  return result;
}
