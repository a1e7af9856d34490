import type { SecureStoreDriver } from './store-drivers';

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
 */
export class BrowserSecureStoreDriver implements SecureStoreDriver {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  async get(key: string): Promise<string | undefined> {
    const sealed = await this.request<SealedItem | undefined>(itemStore, 'readonly', (store) =>
      store.get(key),
    );
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.request(itemStore, 'readwrite', (store) => store.put({ iv, data } satisfies SealedItem, key));
  }

  async remove(key: string): Promise<void> {
    await this.request(itemStore, 'readwrite', (store) => store.delete(key));
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= (async () => {
      const stored = await this.request<CryptoKey | undefined>(keyStore, 'readonly', (store) =>
        store.get(masterKeyId),
      );
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // add() fails when another tab made a key first; that key then wins.
      try {
        await this.request(keyStore, 'readwrite', (store) => store.add(created, masterKeyId));
        return created;
      } catch {
        const winner = await this.request<CryptoKey | undefined>(keyStore, 'readonly', (store) =>
          store.get(masterKeyId),
        );
        if (!winner) throw new Error('The secure store key could not be created');
        return winner;
      }
    })();
    return this.masterKey;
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

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }
}
