/** One request the stand-in received, for tests to inspect. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly status: number;
  readonly time: number;
}

export class RequestLog {
  private readonly list: LoggedRequest[] = [];

  get entries(): readonly LoggedRequest[] {
    return this.list;
  }

  add(entry: LoggedRequest): void {
    this.list.push(entry);
  }

  /** The requests whose method and path match, in order of arrival. */
  matching(method: string, path: string | RegExp): LoggedRequest[] {
    return this.list.filter(
      (entry) =>
        entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
    );
  }

  clear(): void {
    this.list.length = 0;
  }
}
