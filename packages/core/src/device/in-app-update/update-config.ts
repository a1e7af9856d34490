import type { UpdateConfigParameters } from '@corvane/plugin-in-app-update';
import { valueEquals } from '@corvane/result';

/** The store identifiers of the build, as the store checks need them. */
export class UpdateConfig {
  constructor(
    /** The App Store id as a whole number, absent when the build has none. */
    readonly iOSAppId: number | undefined,
    readonly iOSIdentifier: string,
    readonly androidIdentifier: string,
  ) {
    Object.freeze(this);
  }

  toMap(): UpdateConfigParameters {
    return {
      iOSAppId: this.iOSAppId ?? null,
      iOSIdentifier: this.iOSIdentifier,
      androidIdentifier: this.androidIdentifier,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateConfig && valueEquals(this.toMap(), other.toMap());
  }

  toString(): string {
    return (
      `UpdateConfig {iOSAppId: ${this.iOSAppId ?? 'null'}, iOSIdentifier: ${this.iOSIdentifier}, ` +
      `androidIdentifier: ${this.androidIdentifier}}`
    );
  }
}
