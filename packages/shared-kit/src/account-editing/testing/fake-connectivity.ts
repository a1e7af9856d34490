import type { ConnectivityService } from '@corvane/core/connectivity';

/** A connection flag that tests switch. */
export class FakeConnectivity implements ConnectivityService {
  hasInternet = true;

  async checkConnectivity(): Promise<boolean> {
    return this.hasInternet;
  }

  async updateConnectivityStatus(): Promise<void> {}

  dispose(): void {}
}
