import { isJsonMap } from '../../basics/json';
import { trackException } from '../../logging/exception-tracking';
import type { CacheFileSystem } from '../file-system/cache-file-system';
import { CacheEntryMapper, type CacheEntry } from './cache-entry';

const formatVersion = 1;
const mapper = new CacheEntryMapper();

/** How long changes wait for others to share their index write, in milliseconds. */
export const defaultIndexWriteDelayMs = 250;

/**
 * The entries of one cache, kept in memory and written to one JSON file, which is replaced
 * as a whole so that it always holds one consistent state. Writes are serialised and
 * coalesced: while one is running or due, every change that follows goes into the next
 * one, so a burst of downloads costs a few writes, not one per file.
 *
 * A change that only adds or touches entries may wait for its write (`persistSoon`): until
 * then the index on disk lacks it, and the next start drops the file it names as a stray,
 * to be fetched again. A change that must not be lost is written at once (`persist`).
 */
export class CacheIndex {
  // The index of each path that this process loaded: a second load of a path reads only
  // once the first one's changes are on disk.
  private static readonly loaded = new Map<string, CacheIndex>();

  private changes = 0;
  private written = 0;
  private writing: Promise<void> | undefined;
  private due: ReturnType<typeof setTimeout> | undefined;
  private waiters: { change: number; resolve: () => void; reject: (error: unknown) => void }[] = [];

  private constructor(
    private readonly fileSystem: CacheFileSystem,
    private readonly path: string,
    private readonly entries: Map<string, CacheEntry>,
    private readonly writeDelayMs: number,
  ) {
    // An app sent to the background may be ended there: what is due is written at once.
    globalThis.document?.addEventListener('visibilitychange', () => {
      if (globalThis.document.visibilityState === 'hidden') this.persist().catch(trackException);
    });
  }

  /** The index stored at the path; a missing or unreadable one is an empty index. */
  static async load(
    fileSystem: CacheFileSystem,
    path: string,
    writeDelayMs = defaultIndexWriteDelayMs,
  ): Promise<CacheIndex> {
    const where = `${fileSystem.rootPath}\n${path}`;
    await CacheIndex.loaded
      .get(where)
      ?.persist()
      .catch(() => undefined);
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
    const index = new CacheIndex(fileSystem, path, entries, writeDelayMs);
    CacheIndex.loaded.set(where, index);
    return index;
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

  /** Resolves once every change made so far is on disk; a write that was due runs now. */
  persist(): Promise<void> {
    const change = this.changes;
    if (this.written >= change) return Promise.resolve();
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ change, resolve, reject }));
    clearTimeout(this.due);
    this.due = undefined;
    this.writing ??= this.writeUntilCurrent();
    return done;
  }

  /** Writes the changes made so far after the write delay, together with those that follow. */
  persistSoon(): void {
    if (this.written >= this.changes || this.due !== undefined) return;
    this.due = setTimeout(() => {
      this.due = undefined;
      this.persist().catch(trackException);
    }, this.writeDelayMs);
  }

  /** Writes until everyone waiting has their change on disk; later changes wait for the delay. */
  private async writeUntilCurrent(): Promise<void> {
    let failed = false;
    while (this.waiters.length > 0) {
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
        failed = true;
        break;
      }
    }
    this.writing = undefined;
    if (!failed) this.persistSoon();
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
