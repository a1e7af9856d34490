import type {
  NotificationsBloc,
  ProfileBloc,
  PushNotificationsNavigator,
  RootMembershipTabBloc,
  RootShopTabBloc,
} from '../tab-services';

/** A tab bloc for tests: it only counts how often its tab asked it for a fresh list. */
export class CountingTabBloc
  implements NotificationsBloc, RootMembershipTabBloc, RootShopTabBloc, ProfileBloc
{
  private count = 0;
  private readonly listeners = new Set<() => void>();

  get refreshes(): number {
    return this.count;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  initialize(): void {}

  async updateMerchandisesAccess(): Promise<void> {}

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

/** Push-message routing that routes nothing. */
export const notStarted: PushNotificationsNavigator = Object.freeze({
  configurePushNotifications: async () => {},
});
