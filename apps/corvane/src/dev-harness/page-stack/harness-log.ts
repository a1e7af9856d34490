/** What the harness pages opened and what each returned, for the browser tests to read. */
export class HarnessLog {
  private lines: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.lines;

  async record(label: string, result: Promise<unknown>): Promise<void> {
    const value = await result;
    this.lines = [...this.lines, `${label} -> ${value === undefined ? 'no result' : JSON.stringify(value)}`];
    for (const listener of [...this.listeners]) listener();
  }
}
