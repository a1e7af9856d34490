/*
 * Adds scripted failures to the in-memory key-value store. Each operation consults the script
 * before it reaches the real store, so a failing write or removal leaves the stored values as they
 * were.
 */
import { MemoryKeyValueDriver } from '../../stores';

type Operation = 'get' | 'set' | 'remove' | 'clear';

/** A store in memory whose operations fail on demand, for every key or for chosen keys. */
export class FailingStoreDriver extends MemoryKeyValueDriver {
  private readonly failures = new Map<Operation, (key: string) => boolean>();

  /**
   * Holds one rule per operation: a second call for the same operation replaces the first rather
   * than adding keys to it. Without `keys`, the operation fails for every key, until `heal`.
   */
  failOn(operation: Operation, keys?: readonly string[]): void {
    this.failures.set(operation, (key) => keys === undefined || keys.includes(key));
  }

  heal(): void {
    this.failures.clear();
  }

  override async get(key: string): Promise<string | undefined> {
    this.check('get', key);
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    this.check('set', key);
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.check('remove', key);
    return super.remove(key);
  }

  override async clear(): Promise<void> {
    this.check('clear', '');
    return super.clear();
  }

  private check(operation: Operation, key: string): void {
    if (this.failures.get(operation)?.(key)) throw new Error(`store ${operation} failed for ${key}`);
  }
}
