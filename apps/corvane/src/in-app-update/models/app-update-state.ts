export type AppUpdateStatus = 'fetching' | 'fetched' | 'failed';

/** What the update check found; two states of equal fields are equal. */
export class AppUpdateState {
  private constructor(
    readonly status: AppUpdateStatus,
    /** The store offers an update that may be installed at once. */
    readonly isUpdateAvailable: boolean,
    /** The installed build is below the lowest build the platform accepts. */
    readonly isUpdateRequired: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new AppUpdateState('fetching', false, false);
  static readonly failed = new AppUpdateState('failed', false, false);

  static fetched(isUpdateAvailable: boolean, isUpdateRequired: boolean): AppUpdateState {
    return new AppUpdateState('fetched', isUpdateAvailable, isUpdateRequired);
  }

  get isFetching(): boolean {
    return this.status === 'fetching';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppUpdateState &&
      other.status === this.status &&
      other.isUpdateAvailable === this.isUpdateAvailable &&
      other.isUpdateRequired === this.isUpdateRequired
    );
  }
}
