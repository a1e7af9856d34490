import { Observable } from 'rxjs';
import type {
  AddressCheckResult,
  AddressConnectionOptions,
  ReachabilityProbe,
} from './address-connection-options';
import { DataConnectionStatus } from './data-connection-status';

export const defaultCheckIntervalMs = 5_000;

export interface DataConnectionServiceOptions {
  readonly probe: ReachabilityProbe;
  /** Read at every check, so that a switched environment is probed at once. */
  readonly addresses: () => readonly AddressConnectionOptions[];
  /** The pause between the end of one check and the start of the next. */
  readonly checkIntervalMs?: number;
}

/**
 * Tells whether the internet is reachable by trying every address at once: one success is
 * enough. While anybody listens to the status stream it checks again, the interval after the
 * previous check ended, and tells its listeners only of changes, whether its own checks or
 * explicit ones found them.
 */
export class DataConnectionService {
  private readonly probe: ReachabilityProbe;
  private readonly addresses: () => readonly AddressConnectionOptions[];
  private readonly checkIntervalMs: number;
  private readonly listeners = new Set<(status: DataConnectionStatus) => void>();
  private results: readonly AddressCheckResult[] = [];
  private lastStatus: DataConnectionStatus | undefined;
  private checking: Promise<boolean> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Grows whenever the cycle starts or stops, so that a check of an ended cycle schedules nothing. */
  private cycle = 0;

  /** The broadcast status stream; the first listener starts the checks, the last one stops them. */
  readonly onStatusChange: Observable<DataConnectionStatus> = new Observable((subscriber) => {
    const listener = (status: DataConnectionStatus) => subscriber.next(status);
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.startCycle();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopCycle();
    };
  });

  constructor(options: DataConnectionServiceOptions) {
    this.probe = options.probe;
    this.addresses = options.addresses;
    this.checkIntervalMs = options.checkIntervalMs ?? defaultCheckIntervalMs;
  }

  /** The attempts of the last check, in address order. */
  get lastTryResults(): readonly AddressCheckResult[] {
    return this.results;
  }

  isHostReachable(options: AddressConnectionOptions): Promise<AddressCheckResult> {
    return this.probe.isHostReachable(options);
  }

  /**
   * Tries every address at once and waits for all of them. A call while a check is under way
   * shares its answer: at start-up the status stream's first check and the first explicit one
   * come together, and each would send the same requests.
   */
  hasConnection(): Promise<boolean> {
    this.checking ??= this.checkAddresses().finally(() => (this.checking = undefined));
    return this.checking;
  }

  private async checkAddresses(): Promise<boolean> {
    const results = await Promise.all(this.addresses().map((options) => this.isHostReachable(options)));
    this.results = Object.freeze(results);
    const connected = results.some((result) => result.isSuccess);
    this.tellChange(connected ? DataConnectionStatus.connected : DataConnectionStatus.disconnected);
    return connected;
  }

  async connectionStatus(): Promise<DataConnectionStatus> {
    return (await this.hasConnection()) ? DataConnectionStatus.connected : DataConnectionStatus.disconnected;
  }

  private startCycle(): void {
    this.cycle++;
    this.lastStatus = undefined;
    void this.checkAndSchedule(this.cycle);
  }

  private stopCycle(): void {
    this.cycle++;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.lastStatus = undefined;
  }

  private async checkAndSchedule(cycle: number): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.hasConnection();
    if (cycle !== this.cycle || this.listeners.size === 0) return;
    this.timer = setTimeout(() => void this.checkAndSchedule(cycle), this.checkIntervalMs);
  }

  /**
   * A drop that only an explicit check found is told as well: the app's flag takes the explicit
   * answer, and a cycle that went on comparing with the connection it had last told of would
   * never tell of the way back, leaving the flag offline for good.
   */
  private tellChange(status: DataConnectionStatus): void {
    if (this.listeners.size === 0 || status === this.lastStatus) return;
    this.lastStatus = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
