/** One place a connection is tried to: an address (or host name), its port and how long to wait. */
export class AddressConnectionOptions {
  constructor(
    readonly address: string,
    readonly port: number,
    readonly timeoutMs: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AddressConnectionOptions(${this.address}, ${this.port}, ${this.timeoutMs} ms)`;
  }
}

/** Whether one attempt reached its address. */
export class AddressCheckResult {
  constructor(
    readonly options: AddressConnectionOptions,
    readonly isSuccess: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AddressCheckResult(${this.options.toString()}, ${this.isSuccess})`;
  }
}

/** Tries one address; never throws, a failure of any kind is an unsuccessful result. */
export interface ReachabilityProbe {
  isHostReachable(options: AddressConnectionOptions): Promise<AddressCheckResult>;
}
