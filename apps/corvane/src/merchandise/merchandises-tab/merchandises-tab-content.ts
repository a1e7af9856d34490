import type { Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import type { MembershipMerchandisesContainerBloc } from '../products-container';
import type { OfflineRootMerchandisesBloc } from '../offline-page';

export interface MerchandisesTabBlocs {
  readonly connectivity: ConnectivityService;
  productsBloc(): MembershipMerchandisesContainerBloc;
  offlineBloc(): OfflineRootMerchandisesBloc;
}

export type MerchandisesTabMode = 'checking' | 'online' | 'offline';

/**
 * What the merchandises tab shows and owns: the root products block while online, the offline
 * page while not. Each bloc is made when its page first shows and lives until the other page
 * replaces it or the root tab bar closes.
 */
export class MerchandisesTabContent implements Disposable {
  private modeValue: MerchandisesTabMode = 'checking';
  private products: MembershipMerchandisesContainerBloc | undefined;
  private offline: OfflineRootMerchandisesBloc | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly blocs: MerchandisesTabBlocs) {}

  get mode(): MerchandisesTabMode {
    return this.modeValue;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Checks the connection and shows the page that fits it. */
  async update(): Promise<void> {
    const online = await this.blocs.connectivity.checkConnectivity();
    if (this.disposed) return;
    const next: MerchandisesTabMode = online ? 'online' : 'offline';
    if (next === this.modeValue) return;
    this.modeValue = next;
    if (next === 'online') {
      this.offline?.dispose();
      this.offline = undefined;
    } else {
      this.products?.dispose();
      this.products = undefined;
    }
    for (const listener of [...this.listeners]) listener();
  }

  get productsBloc(): MembershipMerchandisesContainerBloc {
    this.products ??= this.blocs.productsBloc();
    return this.products;
  }

  get offlineBloc(): OfflineRootMerchandisesBloc {
    this.offline ??= this.blocs.offlineBloc();
    return this.offline;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.products?.dispose();
    this.offline?.dispose();
    this.listeners.clear();
  }
}
