/**
 * Calls for one key while one is under way get its promise instead of starting their own; once
 * it has settled, or is forgotten, the next call starts afresh.
 */
export class SharedUnderWay<K, V> {
  private readonly running = new Map<K, Promise<V>>();

  run(key: K, start: () => Promise<V>): Promise<V> {
    const shared = this.running.get(key);
    if (shared) return shared;
    const started = start();
    this.running.set(key, started);
    const done = () => {
      if (this.running.get(key) === started) this.running.delete(key);
    };
    started.then(done, done);
    return started;
  }

  /** Calls from now on start afresh, for instance after a write the one under way missed. */
  forget(key: K): void {
    this.running.delete(key);
  }
}
