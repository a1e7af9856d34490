import type {
  NotificationsBloc,
  ProfileBloc,
  PushNotificationsNavigator,
  RootMembershipTabBloc,
  RootShopTabBloc,
} from '../tab-services';

/**
 * Stands in for the bloc of a tab until its feature builds it: it only counts how often its
 * tab asked it for a fresh list, which the development page of the tab shows.
 */
export class TabBlocStandIn
  implements NotificationsBloc, RootMembershipTabBloc, RootShopTabBloc, ProfileBloc
{
  private count = 0;
  private readonly listeners = new Set<() => void>();

  /** The merchandises tab's stand-in forwards the access update to the catalogue. */
  constructor(private readonly access?: { updateMerchandisesAccess(): Promise<void> }) {}

  get refreshes(): number {
    return this.count;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  initialize(): void {}

  async updateMerchandisesAccess(): Promise<void> {
    await this.access?.updateMerchandisesAccess();
  }

  async fetch(): Promise<void> {
    this.counted();
  }

  async refresh(): Promise<void> {
    this.counted();
  }

  dispose(): void {
    this.listeners.clear();
  }

  private counted(): void {
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Stands in for the push-message routing until its feature exists. */
export const notStarted: PushNotificationsNavigator = Object.freeze({
  configurePushNotifications: async () => {},
});
