/*
 * Joins three sources behind one service: the seller id, the theme on the server and the stored
 * settings. A fetch asks for the id first and passes it to the repository, while load and save go
 * straight to storage; fetching does not store what it got. Failures travel as results: they are
 * tracked here and then returned unchanged, so the caller still has to look at the exception.
 */
import { Result, type ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { logTracking, trackResultException } from '@corvane/core/logging';
import type { AppSettingsRepository } from '../repositories';
import type { AppSettingsStorageRepository } from '../storage';
import { AppSettingsException, type AppSettings, type AppSettingsResult } from '../models';

/** Where the service learns the seller whose theme it fetches. */
export interface SellerIdSource extends Disposable {
  loadSellerId(): Promise<Result<number, ResultException>>;
}

/** The seller's theme from the server and the stored settings; every failure is reported here. */
export interface AppSettingsService extends Disposable {
  fetch(): Promise<AppSettingsResult>;
  load(): Promise<AppSettingsResult>;
  save(settings: AppSettings): Promise<AppSettingsResult>;
}

export class AppSettingsServiceImpl implements AppSettingsService {
  private readonly log = logTracking();

  constructor(
    private readonly sellerIdSource: SellerIdSource,
    private readonly repository: AppSettingsRepository,
    private readonly storage: AppSettingsStorageRepository,
  ) {}

  async fetch(): Promise<AppSettingsResult> {
    // Without an id the repository is not asked at all, and the source's own exception gives way
    // to one that says what could not be fetched.
    const sellerId = await this.sellerIdSource.loadSellerId();
    const fetched =
      sellerId.value === undefined
        ? new Result<AppSettings, AppSettingsException>(
            undefined,
            new AppSettingsException({ message: 'No seller id to fetch the app settings for', error: null }),
          )
        : await this.repository.fetchSettings(sellerId.value);
    if (fetched.exception) trackResultException(fetched.exception);
    else this.log.logConfig('[fetch] app settings fetched');
    return fetched;
  }

  load(): Promise<AppSettingsResult> {
    return this.reported(this.storage.load());
  }

  save(settings: AppSettings): Promise<AppSettingsResult> {
    return this.reported(this.storage.save(settings));
  }

  /**
   * Storage is left alone because its interface has nothing to dispose.
   */
  dispose(): void {
    this.sellerIdSource.dispose();
    this.repository.dispose();
  }

  /**
   * Takes the promise of an operation already begun and tracks only an exception inside its
   * result; a rejected promise would pass through untracked, so storage has to answer failures as
   * results.
   */
  private async reported(operation: Promise<AppSettingsResult>): Promise<AppSettingsResult> {
    const result = await operation;
    if (result.exception) trackResultException(result.exception);
    return result;
  }
}
