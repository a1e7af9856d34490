import { valueEquals } from '@corvane/result';
import { StringExt } from '../basics';

/** The device session fields a crash report is tagged with. */
export interface ConfiguredDeviceSession {
  readonly id?: number;
  readonly language?: string;
}

/** The user fields a crash report names. */
export interface ConfiguredUser {
  readonly id?: number;
  readonly email?: string;
}

/**
 * What crash reports are tagged with. It never holds the push token or any other token:
 * a report is read by people outside the app's own servers.
 */
export class CrashlyticsConfiguration {
  readonly userId?: number;
  readonly sellerId?: number;
  readonly appName?: string;
  readonly bundleId?: string;
  readonly language?: string;
  readonly email?: string;
  readonly appStoreId?: string;
  readonly deviceSessionId?: number;

  constructor(fields: Partial<Omit<CrashlyticsConfiguration, FieldsThatAreNotData>> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromEntities(
    deviceSession: ConfiguredDeviceSession | undefined,
    options: { user?: ConfiguredUser } = {},
  ): CrashlyticsConfiguration {
    return new CrashlyticsConfiguration({
      userId: options.user?.id,
      email: options.user?.email,
      language: deviceSession?.language,
      deviceSessionId: deviceSession?.id,
    });
  }

  get canConfigureUser(): boolean {
    return this.userId !== undefined || StringExt.isNotBlank(this.email);
  }

  get canConfigure(): boolean {
    return (
      this.userId !== undefined ||
      this.deviceSessionId !== undefined ||
      this.sellerId !== undefined ||
      [this.appName, this.bundleId, this.language, this.email, this.appStoreId].some(StringExt.isNotBlank)
    );
  }

  /** The tags in their fixed order; integers in decimal. */
  get tags(): Record<string, string> {
    const tags: Record<string, string> = {};
    if (this.deviceSessionId !== undefined) tags.device_session_id = String(this.deviceSessionId);
    if (StringExt.isNotBlank(this.appStoreId)) tags.app_store_id = this.appStoreId;
    if (StringExt.isNotBlank(this.bundleId)) tags.bundle_id = this.bundleId;
    if (this.sellerId !== undefined) tags.seller_id = String(this.sellerId);
    if (StringExt.isNotBlank(this.language)) tags.language = this.language;
    if (StringExt.isNotBlank(this.appName)) tags.app_name = this.appName;
    return tags;
  }

  equals(other: unknown): boolean {
    return other instanceof CrashlyticsConfiguration && valueEquals({ ...this }, { ...other });
  }
}

type FieldsThatAreNotData = 'canConfigureUser' | 'canConfigure' | 'tags' | 'equals';
