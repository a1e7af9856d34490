import { isJsonMap } from '../../basics/json';
import { trackException } from '../../logging/exception-tracking';
import type { CacheFileSystem } from '../file-system/cache-file-system';
import { CacheEntryMapper, type CacheEntry } from './cache-entry';

const formatVersion = 1;
const mapper = new CacheEntryMapper();

/**
 * The entries of one cache, kept in memory and written to one JSON file. Writes are
 * serialised and coalesced: while one is running, every change that follows goes into the
 * next one, so a burst of downloads costs a few writes, not one per file.
 */
export class CacheIndex {
  private changes = 0;
  private written = 0;
  private writing: Promise<void> | undefined;
  private waiters: { change: number; resolve: () => void; reject: (error: unknown) => void }[] = [];

  private constructor(
    private readonly fileSystem: CacheFileSystem,
    private readonly path: string,
    private readonly entries: Map<string, CacheEntry>,
  ) {}

  /** The index stored at the path; a missing or unreadable one is an empty index. */
  static async load(fileSystem: CacheFileSystem, path: string): Promise<CacheIndex> {
    const text = await fileSystem.readText(path);
    const entries = new Map<string, CacheEntry>();
    if (text !== undefined) {
      try {
        const json: unknown = JSON.parse(text);
        const list = isJsonMap(json) && json['version'] === formatVersion ? json['entries'] : undefined;
        if (!Array.isArray(list)) throw new TypeError('No list of entries');
        for (const entry of mapper.fromList(list.filter(isJsonMap))) entries.set(entry.fileKey, entry);
      } catch (error) {
        // The files it named are dropped as strays when the cache opens; they are fetched again.
        trackException(error);
      }
    }
    return new CacheIndex(fileSystem, path, entries);
  }

  get size(): number {
    return this.entries.size;
  }

  get(fileKey: string): CacheEntry | undefined {
    return this.entries.get(fileKey);
  }

  all(): CacheEntry[] {
    return [...this.entries.values()];
  }

  set(entry: CacheEntry): void {
    this.entries.set(entry.fileKey, entry);
    this.changes++;
  }

  delete(fileKey: string): void {
    if (this.entries.delete(fileKey)) this.changes++;
  }

  clear(): void {
    this.entries.clear();
    this.changes++;
  }

  /** Resolves once every change made so far is on disk. */
  persist(): Promise<void> {
    const change = this.changes;
    if (this.written >= change) return Promise.resolve();
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ change, resolve, reject }));
    this.writing ??= this.writeUntilCurrent();
    return done;
  }

  private async writeUntilCurrent(): Promise<void> {
    while (this.written < this.changes) {
      const change = this.changes;
      const text = JSON.stringify({
        version: formatVersion,
        entries: this.all().map((entry) => mapper.toMap(entry)),
      });
      try {
        await this.fileSystem.replaceText(this.path, text);
        this.written = change;
        this.settleWaiters((waiter) => waiter.change <= change, undefined);
      } catch (error) {
        // Those waiting learn of it; the next change tries again.
        this.settleWaiters(() => true, error);
        break;
      }
    }
    this.writing = undefined;
  }

  private settleWaiters(settles: (waiter: { change: number }) => boolean, error: unknown): void {
    const remaining: typeof this.waiters = [];
    for (const waiter of this.waiters) {
      if (!settles(waiter)) remaining.push(waiter);
      else if (error === undefined) waiter.resolve();
      else waiter.reject(error);
    }
    this.waiters = remaining;
  }
}
