import { distinctUntilChanged, Subject, type Observable, type Subscription } from 'rxjs';
import type { Disposable } from '../basics';
import type { DataConnectionService } from './data-connection-service';
import { DataConnectionStatus } from './data-connection-status';

export interface ConnectivityService extends Disposable {
  /** The last known answer, read without waiting; true until a check says otherwise. */
  readonly hasInternet: boolean;
  /** Checks now and keeps the answer. */
  checkConnectivity(): Promise<boolean>;
  updateConnectivityStatus(): Promise<void>;
}

/** For what must follow the connection as it comes and goes, not only read it when asked. */
export interface ConnectivityChanges {
  /** The flag each time it changes, from the regular checks or from an explicit one. */
  readonly internetChanges: Observable<boolean>;
}

/** Follows the status stream for the app's whole life, so that blocs can read the flag at once. */
export class ConnectivityServiceImpl implements ConnectivityService, ConnectivityChanges {
  private internet = true;
  private readonly changes = new Subject<boolean>();
  private readonly subscription: Subscription;
  readonly internetChanges: Observable<boolean> = this.changes.pipe(distinctUntilChanged());

  constructor(private readonly dataConnectionService: DataConnectionService) {
    this.subscription = dataConnectionService.onStatusChange.subscribe((status) => {
      this.setInternet(status !== DataConnectionStatus.disconnected);
    });
    void this.updateConnectivityStatus();
  }

  get hasInternet(): boolean {
    return this.internet;
  }

  async checkConnectivity(): Promise<boolean> {
    this.setInternet(await this.dataConnectionService.hasConnection());
    return this.internet;
  }

  async updateConnectivityStatus(): Promise<void> {
    await this.checkConnectivity();
  }

  /** Stops the checks; the app never does, tests and the demo do. */
  dispose(): void {
    this.subscription.unsubscribe();
    this.changes.complete();
  }

  private setInternet(internet: boolean): void {
    const changed = internet !== this.internet;
    this.internet = internet;
    if (changed) this.changes.next(internet);
  }
}
