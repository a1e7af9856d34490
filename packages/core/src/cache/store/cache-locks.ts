import { Mutex } from 'async-mutex';

type Waiter = { readonly exclusive: boolean; readonly start: () => void };

/**
 * The order of changes to a cache's files: changes to one key run one at a time, changes to
 * different keys side by side, and emptying the cache runs alone, once those before it ended.
 * Waiters are served in order, so a waiting emptying is not overtaken by later changes.
 */
export class CacheLocks {
  private readonly keys = new Map<string, Mutex>();
  private running = 0;
  private runningExclusive = false;
  private readonly waiting: Waiter[] = [];

  forKey<T>(fileKey: string, work: () => Promise<T>): Promise<T> {
    return this.run(false, async () => {
      let lock = this.keys.get(fileKey);
      if (!lock) {
        lock = new Mutex();
        this.keys.set(fileKey, lock);
      }
      try {
        return await lock.runExclusive(work);
      } finally {
        if (!lock.isLocked() && this.keys.get(fileKey) === lock) this.keys.delete(fileKey);
      }
    });
  }

  forWholeCache<T>(work: () => Promise<T>): Promise<T> {
    return this.run(true, work);
  }

  private async run<T>(exclusive: boolean, work: () => Promise<T>): Promise<T> {
    await new Promise<void>((start) => {
      this.waiting.push({ exclusive, start });
      this.startWaiting();
    });
    try {
      return await work();
    } finally {
      this.running--;
      this.runningExclusive = false;
      this.startWaiting();
    }
  }

  private startWaiting(): void {
    for (let next = this.waiting[0]; next; next = this.waiting[0]) {
      if (this.runningExclusive || (next.exclusive && this.running > 0)) return;
      this.waiting.shift();
      this.running++;
      this.runningExclusive = next.exclusive;
      next.start();
    }
  }
}
