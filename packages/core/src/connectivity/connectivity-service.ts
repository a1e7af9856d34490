import type { Subscription } from 'rxjs';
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

/** Follows the status stream for the app's whole life, so that blocs can read the flag at once. */
export class ConnectivityServiceImpl implements ConnectivityService {
  private internet = true;
  private readonly subscription: Subscription;

  constructor(private readonly dataConnectionService: DataConnectionService) {
    this.subscription = dataConnectionService.onStatusChange.subscribe((status) => {
      this.internet = status !== DataConnectionStatus.disconnected;
    });
    void this.updateConnectivityStatus();
  }

  get hasInternet(): boolean {
    return this.internet;
  }

  async checkConnectivity(): Promise<boolean> {
    this.internet = await this.dataConnectionService.hasConnection();
    return this.internet;
  }

  async updateConnectivityStatus(): Promise<void> {
    this.internet = await this.checkConnectivity();
  }

  /** Stops the checks; the app never does, tests and the demo do. */
  dispose(): void {
    this.subscription.unsubscribe();
  }
}
