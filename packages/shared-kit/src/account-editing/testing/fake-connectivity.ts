import type { ConnectivityChanges, ConnectivityService } from '@corvane/core/connectivity';
import { Subject, type Observable } from 'rxjs';

/** A connection flag that tests switch: silently by setting it, or as the checks would find it. */
export class FakeConnectivity implements ConnectivityService, ConnectivityChanges {
  hasInternet = true;
  private readonly changes = new Subject<boolean>();
  readonly internetChanges: Observable<boolean> = this.changes;

  /** The flag as the regular checks find it, told to the listeners when it changes. */
  switchTo(hasInternet: boolean): void {
    if (hasInternet === this.hasInternet) return;
    this.hasInternet = hasInternet;
    this.changes.next(hasInternet);
  }

  async checkConnectivity(): Promise<boolean> {
    return this.hasInternet;
  }

  async updateConnectivityStatus(): Promise<void> {}

  dispose(): void {}
}
