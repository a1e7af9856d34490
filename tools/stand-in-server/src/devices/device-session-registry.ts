import type { StandInContext } from '../context';

/** The platform's record of one signed-in payer on one device. */
export interface DeviceSessionRecord {
  readonly id: number;
  /** The user whose access token made the record; only that user may change or end it. */
  readonly userId: number;
  readonly profileId: number;
  readonly profileType: string;
  readonly locale: string;
  readonly sellerId: number | undefined;
  readonly pushToken: string | null;
}

export type DeviceSessionFields = Omit<DeviceSessionRecord, 'id' | 'userId'>;

/** The device sessions the platform keeps, and a switch that makes the devices endpoints fail. */
export class DeviceSessionRegistry {
  private readonly sessions = new Map<number, DeviceSessionRecord>();
  private lastId = 0;
  /** While set, every devices endpoint answers 500 with an HTML page. */
  outage = false;

  create(userId: number, fields: DeviceSessionFields): DeviceSessionRecord {
    const record = { ...fields, id: ++this.lastId, userId };
    this.sessions.set(record.id, record);
    return record;
  }

  /** The user's own session; another user's is as unknown as a missing one. */
  ownedBy(userId: number, id: number): DeviceSessionRecord | undefined {
    const record = this.sessions.get(id);
    return record?.userId === userId ? record : undefined;
  }

  update(record: DeviceSessionRecord, fields: DeviceSessionFields): DeviceSessionRecord {
    const updated = { ...record, ...fields };
    this.sessions.set(record.id, updated);
    return updated;
  }

  remove(id: number): boolean {
    return this.sessions.delete(id);
  }

  all(): DeviceSessionRecord[] {
    return [...this.sessions.values()];
  }
}

export function deviceSessionsOf(context: StandInContext): DeviceSessionRegistry {
  return context.area('devices.sessions', () => new DeviceSessionRegistry());
}
