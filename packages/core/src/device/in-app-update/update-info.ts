/*
 * Holds one store answer as a frozen value that is compared by content and can be printed for
 * logs.
 */
import type { Version } from '../../migrations';

/** What the store offers for the installed app. */
export class UpdateInfo {
  constructor(
    readonly latestVersion: Version | undefined,
    /** Only true when the store's version is newer than the installed one. */
    readonly isUpdateAvailable: boolean,
    readonly isFlexibleUpdateAllowed: boolean,
    readonly isImmediateUpdateAllowed: boolean,
  ) {
    // Blocks reassigning the fields, so an instance can be shared; the freeze does not reach into
    // latestVersion itself.
    Object.freeze(this);
  }

  /**
   * An absent latestVersion matches only another absent one, and is tested first because equals
   * can't be called on undefined.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateInfo &&
      (this.latestVersion === undefined
        ? other.latestVersion === undefined
        : this.latestVersion.equals(other.latestVersion)) &&
      this.isUpdateAvailable === other.isUpdateAvailable &&
      this.isFlexibleUpdateAllowed === other.isFlexibleUpdateAllowed &&
      this.isImmediateUpdateAllowed === other.isImmediateUpdateAllowed
    );
  }

  toString(): string {
    return (
      `UpdateInfo {isUpdateAvailable: ${this.isUpdateAvailable}, ` +
      `isImmediateUpdateAllowed: ${this.isImmediateUpdateAllowed}, ` +
      `isFlexibleUpdateAllowed: ${this.isFlexibleUpdateAllowed}, latestVersion: ${this.latestVersion ?? 'null'}}`
    );
  }
}
