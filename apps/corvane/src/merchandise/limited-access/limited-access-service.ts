import type { Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import { trackResultException } from '@corvane/core/logging';
import { EMPTY, Observable } from 'rxjs';
import { DownloadStatus, type ProductContentDownloadStatusStorageRepository } from '../downloads';
import { CourseMerchandise, type MerchandiseSolo } from '../models';
import type { LimitedAccessRepository } from './limited-access-repository';
import { LimitedAccessState, type LimitedAccessCheck } from './limited-access-state';

/** The seller's limit of simultaneous sessions of one product, checked while the product is open. */
export interface LimitedAccessService extends Disposable {
  /** Claims a session and gives the checks; nothing for a product without a limit. */
  initialize(): Promise<Observable<LimitedAccessCheck>>;
  /** How many checks have delivered their state. */
  readonly checkCount: number;
  /** Ends the checks after the wait in progress. */
  stopRequestingAccess(): void;
}

export const accessCheckInterval = 10_000;

export class LimitedAccessServiceImpl implements LimitedAccessService {
  private checks = 0;
  private isRequesting = false;
  private isDisposed = false;

  constructor(
    private readonly merchandise: MerchandiseSolo,
    private readonly connectivity: ConnectivityService,
    private readonly repository: LimitedAccessRepository,
    /** None for a form whose content cannot be saved. */
    private readonly statusStorage: ProductContentDownloadStatusStorageRepository | undefined,
  ) {}

  get checkCount(): number {
    return this.checks;
  }

  async initialize(): Promise<Observable<LimitedAccessCheck>> {
    if (this.isDisposed || this.merchandise.accessLimit < 1) return EMPTY;
    const sellableId = this.merchandise.packId;
    const claim = await this.repository.requestAccess(sellableId);
    if (claim.exception) trackResultException(claim.exception);
    // The page closed while the claim was on its way: no checks for it, now or ever.
    if (this.isDisposed) return EMPTY;
    return this.generateAccessStream(sellableId);
  }

  /** Starts checking when listened to; offline cycles deliver nothing and count nothing. */
  private generateAccessStream(sellableId: number): Observable<LimitedAccessCheck> {
    return new Observable<LimitedAccessCheck>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let wake: (() => void) | undefined;
      const wait = () =>
        new Promise<void>((resolve) => {
          wake = resolve;
          timer = setTimeout(resolve, accessCheckInterval);
        });
      const run = async () => {
        this.isRequesting = true;
        while (this.isRequesting && !subscriber.closed) {
          if (this.connectivity.hasInternet) {
            const state = await this.checkAccess(sellableId);
            if (subscriber.closed) return;
            subscriber.next({ state, checkNumber: this.checks + 1 });
            this.checks += 1;
          }
          await wait();
        }
        subscriber.complete();
      };
      void run();
      return () => {
        clearTimeout(timer);
        wake?.();
      };
    });
  }

  private async checkAccess(sellableId: number): Promise<LimitedAccessState> {
    const answer = await this.repository.fetchAccess(sellableId);
    if (answer.exception) trackResultException(answer.exception);
    if (answer.value !== false) return LimitedAccessState.accessible;
    const status = await this.downloadStatus();
    return status === DownloadStatus.saved || status === DownloadStatus.partial
      ? LimitedAccessState.accessibleOffline
      : LimitedAccessState.notAccessible;
  }

  /** Downloads, certificates and tickets count as usable offline; a course reads its stored status. */
  private async downloadStatus(): Promise<DownloadStatus> {
    if (!this.statusStorage) return DownloadStatus.unsaved;
    if (!(this.merchandise instanceof CourseMerchandise)) return DownloadStatus.saved;
    const status = await this.statusStorage.loadStatus(this.merchandise.courseSessionId);
    if (status.exception) {
      trackResultException(status.exception);
      return DownloadStatus.unsaved;
    }
    return status.value ?? DownloadStatus.unsaved;
  }

  stopRequestingAccess(): void {
    this.isRequesting = false;
  }

  dispose(): void {
    this.isDisposed = true;
    this.isRequesting = false;
  }
}
