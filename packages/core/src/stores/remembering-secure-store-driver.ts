import type { SecureStoreDriver } from './store-drivers';

/**
 * The app's secure store, which keeps what it read: each value is read out of the platform's
 * store once. Start-up reads the same few entries many times over (each HTTP client its signing
 * key, the session and the account services their tokens and data keys), and each read of the
 * platform's store is a transaction and a decryption in the browser, a call into the key chain
 * on a device. The app is the store's only writer, and it writes through here: a write or a
 * removal makes the next read go to the platform's store again. A read that overlapped a write
 * of its key is not kept, whatever order the platform's store serves them in.
 */
export class RememberingSecureStoreDriver implements SecureStoreDriver {
  private readonly known = new Map<string, string | undefined>();
  /** How many writes and removals of each key were asked for. */
  private readonly changes = new Map<string, number>();
  /** How many of them have not ended yet. */
  private readonly unsettled = new Map<string, number>();

  constructor(private readonly store: SecureStoreDriver) {}

  async get(key: string): Promise<string | undefined> {
    if (this.known.has(key)) return this.known.get(key);
    const writing = this.unsettled.has(key);
    const changesBefore = this.changes.get(key);
    const value = await this.store.get(key);
    if (!writing && this.changes.get(key) === changesBefore) this.known.set(key, value);
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return this.change(key, () => this.store.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.change(key, () => this.store.remove(key));
  }

  private async change(key: string, write: () => Promise<void>): Promise<void> {
    this.known.delete(key);
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
    this.unsettled.set(key, (this.unsettled.get(key) ?? 0) + 1);
    try {
      await write();
    } finally {
      const left = (this.unsettled.get(key) ?? 1) - 1;
      if (left > 0) this.unsettled.set(key, left);
      else this.unsettled.delete(key);
    }
  }
}
