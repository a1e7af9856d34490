import type { AccountKind } from '../../network';

export interface DeviceSessionFields {
  /** The server's session id; absent until the server has assigned one. */
  readonly id?: number | undefined;
  /** The seller of the build; sessions stored by older versions have none. */
  readonly sellerId?: number | undefined;
  /** The app language, sent as "locale". */
  readonly language: string;
  /** The payer account, sent as "profile_id". */
  readonly accountId: number;
  readonly accountType: AccountKind;
  /** The device's push-messaging token. */
  readonly notificationToken?: string | undefined;
}

/** The server's record of the signed-in payer on this device, as the app keeps it. */
export class DeviceSession implements DeviceSessionFields {
  readonly id: number | undefined;
  readonly sellerId: number | undefined;
  readonly language: string;
  readonly accountId: number;
  readonly accountType: AccountKind;
  readonly notificationToken: string | undefined;

  constructor(fields: DeviceSessionFields) {
    this.id = fields.id;
    this.sellerId = fields.sellerId;
    this.language = fields.language;
    this.accountId = fields.accountId;
    this.accountType = fields.accountType;
    this.notificationToken = fields.notificationToken;
  }

  /** A given value replaces the old one; an absent one keeps it, so no field can be cleared here. */
  copyWith(changes: Partial<DeviceSessionFields>): DeviceSession {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new DeviceSession({ ...this.fields(), ...given });
  }

  copyWithoutToken(): DeviceSession {
    return new DeviceSession({ ...this.fields(), notificationToken: undefined });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceSession &&
      other.id === this.id &&
      other.sellerId === this.sellerId &&
      other.language === this.language &&
      other.accountId === this.accountId &&
      other.accountType.rawValue === this.accountType.rawValue &&
      other.notificationToken === this.notificationToken
    );
  }

  /** Never shows the push token. */
  toString(): string {
    return (
      `DeviceSession: {id: ${this.id ?? 'null'}, seller_id: ${this.sellerId ?? 'null'}, ` +
      `account_id: ${this.accountId}, account_type: ${this.accountType.rawValue}, ` +
      `has_token: ${this.notificationToken !== undefined}}`
    );
  }

  private fields(): DeviceSessionFields {
    return {
      id: this.id,
      sellerId: this.sellerId,
      language: this.language,
      accountId: this.accountId,
      accountType: this.accountType,
      notificationToken: this.notificationToken,
    };
  }
}
