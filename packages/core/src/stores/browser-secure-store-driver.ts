import { SharedUnderWay } from '../basics/shared-under-way';
import type { SecureStoreDriver } from './store-drivers';
import { reportUnreadableSecureStore } from './unreadable-secure-store';

const databaseName = 'corvane-secure-store';
const keyStore = 'keys';
const itemStore = 'items';
const masterKeyId = 'master';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The secure store of the browser build: values sealed with AES-GCM under a
 * non-extractable WebCrypto key that never leaves IndexedDB, so neither the key nor
 * the plain values can be read out of the origin's storage.
 *
 * A key store that was cleared, or values restored without their key, leave values that
 * can never be opened again. They are deleted, so the store works under a new key, and
 * the payer signs in again to have everything fetched afresh.
 */
export class BrowserSecureStoreDriver implements SecureStoreDriver {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;
  /**
   * Reads of a key under way. Start-up makes a few dozen services that each read the same
   * entries at once (every HTTP client its signing key): they share one transaction and one
   * decryption.
   */
  private readonly reading = new SharedUnderWay<string, string | undefined>();
  /**
   * The last write or deletion of a key asked for. Sealing takes a while before the write's
   * transaction starts, so without waiting a later read or write of the key could overtake it.
   */
  private readonly writing = new Map<string, Promise<void>>();

  /**
   * Opens the store and loads its key (at a first start makes it) now, ahead of the first read:
   * start-up reads the session from the store before the first page, after steps that do not
   * need it. Completes once it is ready; a failure is left to the first read, which tries again.
   */
  prepare(): Promise<void> {
    return this.key().then(
      () => undefined,
      () => undefined,
    );
  }

  /** The value once every write of the key asked for earlier has ended. */
  get(key: string): Promise<string | undefined> {
    return this.reading.run(key, () => settled(this.writing.get(key)).then(() => this.read(key)));
  }

  set(key: string, value: string): Promise<void> {
    return this.written(key, () => this.seal(key, value));
  }

  remove(key: string): Promise<void> {
    return this.written(key, () => this.delete(key));
  }

  /** Runs the write after the earlier ones of the key; reads asked for from now on wait for it. */
  private written(key: string, write: () => Promise<void>): Promise<void> {
    this.reading.forget(key);
    const writing = settled(this.writing.get(key)).then(write);
    this.writing.set(key, writing);
    const done = () => {
      if (this.writing.get(key) === writing) this.writing.delete(key);
    };
    writing.then(done, done);
    return writing;
  }

  private async read(key: string): Promise<string | undefined> {
    // The key first: finding it lost deletes the values it sealed.
    const masterKey = await this.key();
    const sealed = await this.request<SealedItem | undefined>([itemStore], 'readonly', ([items]) =>
      items!.get(key),
    );
    if (!sealed) return undefined;
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, masterKey, sealed.data);
    } catch (error) {
      await this.remove(key);
      reportUnreadableSecureStore(`A sealed value could not be opened and was deleted (${String(error)})`);
      return undefined;
    }
    return new TextDecoder().decode(plain);
  }

  private async seal(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.request([itemStore], 'readwrite', ([items]) =>
      items!.put({ iv, data } satisfies SealedItem, key),
    );
  }

  private async delete(key: string): Promise<void> {
    await this.request([itemStore], 'readwrite', ([items]) => items!.delete(key));
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey();
    this.masterKey.catch(() => (this.masterKey = undefined));
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.loadStoredKey();
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    let orphaned: number;
    try {
      // Values without a key were sealed under a lost one: they go with the new key's arrival,
      // in one transaction. add() fails when another tab made a key first; that key then wins.
      orphaned = await this.request<number>([keyStore, itemStore], 'readwrite', ([keys, items]) => {
        keys!.add(created, masterKeyId);
        const counted = items!.count();
        items!.clear();
        return counted;
      });
    } catch {
      const winner = await this.loadStoredKey();
      if (!winner) throw new Error('The secure store key could not be created');
      return winner;
    }
    if (orphaned > 0) {
      reportUnreadableSecureStore(`The secure store key was lost; ${orphaned} sealed values were deleted`);
    }
    return created;
  }

  private loadStoredKey(): Promise<CryptoKey | undefined> {
    return this.request<CryptoKey | undefined>([keyStore], 'readonly', ([keys]) => keys!.get(masterKeyId));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(itemStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.database;
  }

  /** Runs the operation in one transaction over the stores; its request's result once committed. */
  private async request<T>(
    storeNames: readonly string[],
    mode: IDBTransactionMode,
    operation: (stores: IDBObjectStore[]) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeNames, mode);
      const request = operation(storeNames.map((name) => transaction.objectStore(name)));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }
}

/** Completes when the operation has ended, whether it succeeded or not. */
async function settled(operation: Promise<unknown> | undefined): Promise<void> {
  try {
    await operation;
  } catch {
    // Its own caller hears of its failure.
  }
}
