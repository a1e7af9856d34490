/*
 * Moves the seller's video-host tokens from the platform into the secure store and reads them
 * back. A fetch loads the seller id, asks the repository and writes the tokens it received; the
 * load methods read the store alone, so they find nothing until a fetch has saved something.
 * Failures of the store are tracked here, and callers get them as results.
 */
import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { StorageResult, type SecureStorageRepository } from '@corvane/core/stores';
import type { VideoIntegrationsService as SignInVideoIntegrations } from '@corvane/shared-kit/sign-in';
import type { SellerInfoService } from '../../../merchandise';
import {
  VideoAPIKey,
  type VideoAPIConfigResult,
  type VideoAPIKey as Key,
  type VideoAPIKeyResult,
} from '../models';
import type { VideoIntegrationsRepository } from '../repositories';

/** Where the tokens live; only the secure store holds them. */
export const VideoAPIKeys = { vimeo: 'vimeo.api.key', wistia: 'wistia.api.key' } as const;

export interface VideoIntegrationsService extends SignInVideoIntegrations, Disposable {
  /**
   * With shouldTrack false a failed fetch is returned but not reported; failed writes to the store
   * are reported regardless.
   */
  fetchAPIConfig(options?: { shouldTrack?: boolean }): Promise<VideoAPIConfigResult>;
  loadVimeoAPIKey(): Promise<VideoAPIKeyResult>;
  loadWistiaAPIKey(): Promise<VideoAPIKeyResult>;
  deleteAPIConfig(): Promise<StorageResult>;
}

/**
 * The seller's video-host tokens: fetched at start-up and sign-in, kept in the secure store
 * until sign-out, read anew for every request so that a later fetch counts at once.
 */
export class VideoIntegrationsServiceImpl implements VideoIntegrationsService {
  constructor(
    private readonly sellerInfo: Pick<SellerInfoService, 'loadSellerId' | 'dispose'>,
    private readonly repository: VideoIntegrationsRepository,
    private readonly secureStorage: SecureStorageRepository,
  ) {}

  async fetchAPIConfig({
    shouldTrack = true,
  }: { shouldTrack?: boolean } = {}): Promise<VideoAPIConfigResult> {
    const sellerId = await this.sellerInfo.loadSellerId();
    const fetched = await this.repository.fetchAPIKeys(sellerId);
    // The write is awaited before returning, so a caller that waits for the fetch can load the new
    // tokens at once. A failed write is tracked inside saveAPIConfig and leaves the fetched result
    // a success.
    if (fetched.value) await this.saveAPIConfig(fetched.value.vimeoKey, fetched.value.wistiaKey);
    else if (fetched.exception && shouldTrack) trackResultException(fetched.exception);
    return fetched;
  }

  loadVimeoAPIKey(): Promise<VideoAPIKeyResult> {
    return this.loadKey(VideoAPIKeys.vimeo);
  }

  loadWistiaAPIKey(): Promise<VideoAPIKeyResult> {
    return this.loadKey(VideoAPIKeys.wistia);
  }

  /**
   * Both deletions are started together, so a failure of one does not keep the other token in the
   * store.
   */
  async deleteAPIConfig(): Promise<StorageResult> {
    const deleted = await Promise.all(
      [VideoAPIKeys.vimeo, VideoAPIKeys.wistia].map((key) => this.secureStorage.deleteItem(key)),
    );
    return firstTrackedFailure(deleted) ?? StorageResult.ok();
  }

  dispose(): void {
    this.sellerInfo.dispose();
    this.repository.dispose();
  }

  /** A token the answer lacks is not written, so the one stored earlier stays. */
  private async saveAPIConfig(vimeo: Key | undefined, wistia: Key | undefined): Promise<StorageResult> {
    // A skipped write counts as ok with the value false, which keeps it apart from a failure when
    // the results are searched.
    const save = (key: string, token: Key | undefined) =>
      token ? this.secureStorage.saveItem(key, token.value) : Promise.resolve(StorageResult.ok(false));
    const saved = await Promise.all([save(VideoAPIKeys.vimeo, vimeo), save(VideoAPIKeys.wistia, wistia)]);
    // Without a failure the outcome is that of the Vimeo write, the first in the list.
    return firstTrackedFailure(saved) ?? saved[0]!;
  }

  /**
   * There are three outcomes: a failure when the store could not be read, a success holding
   * undefined when no token is stored, and a success holding the key. Callers must check the value
   * even on success.
   */
  private async loadKey(key: string): Promise<VideoAPIKeyResult> {
    const loaded = await this.secureStorage.loadItem(key);
    if (loaded.exception) {
      trackResultException(loaded.exception);
      return Result.failure(loaded.exception);
    }
    return Result.success(loaded.value === undefined ? undefined : new VideoAPIKey(loaded.value));
  }
}

/** Each failure is reported; the first one is the outcome. */
function firstTrackedFailure(results: readonly StorageResult[]): StorageResult | undefined {
  // The order of the results decides which failure is returned; both callers put Vimeo before
  // Wistia.
  const failed = results.filter((result) => result.exception !== undefined);
  for (const result of failed) trackResultException(result.exception!);
  return failed[0];
}
