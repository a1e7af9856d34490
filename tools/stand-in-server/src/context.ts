import type { DemoData } from './demo-data';
import type { RequestLog } from './request-log';

export interface StandInSettings {
  /** The shared key the platform checks request signatures with. */
  readonly signingKey: string;
}

/** What every route module of one server instance shares. */
export interface StandInContext {
  readonly data: DemoData;
  readonly requestLog: RequestLog;
  readonly settings: StandInSettings;
  /** The server's clock; tests move it to expire tokens. */
  readonly clock: { now(): number; advance(ms: number): void };
  /** The state of one area (sessions, devices, ...), made once per server. */
  area<T>(name: string, create: () => T): T;
}

export function createContext(
  data: DemoData,
  requestLog: RequestLog,
  settings: StandInSettings,
): StandInContext {
  const areas = new Map<string, unknown>();
  let offset = 0;
  return {
    data,
    requestLog,
    settings,
    clock: { now: () => Date.now() + offset, advance: (ms) => void (offset += ms) },
    area<T>(name: string, create: () => T): T {
      if (!areas.has(name)) areas.set(name, create());
      return areas.get(name) as T;
    },
  };
}
