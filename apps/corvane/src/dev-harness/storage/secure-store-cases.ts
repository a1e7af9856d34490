/*
 * Checks how the secure store orders and shares its work when calls overlap. Several cases start
 * calls without awaiting them, so that a later call meets one still pending, and then compare what
 * the last call gives. Two cases count IndexedDB transactions through `transactionsOf`, which
 * patches a prototype shared by the whole page, so the cases have to run one after another.
 */
import { BrowserSecureStoreDriver } from '@corvane/core/stores';

/** One case of the browser's secure store: a name and its work, which throws on a wrong outcome. */
export interface SecureStoreCase {
  readonly name: string;
  run(): Promise<void>;
}

/**
 * Compares JSON texts, so property order counts. Two undefined values are equal, since both
 * stringify to undefined; the deletion case relies on that.
 */
function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`);
  }
}

/** Counts the IndexedDB transactions that `work` starts. */
async function transactionsOf(work: () => Promise<unknown>): Promise<number> {
  const transaction = IDBDatabase.prototype.transaction;
  let count = 0;
  // A plain function, not an arrow, so `this` is the database the call was made on and can be
  // passed to the original method.
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args) {
    count++;
    return transaction.apply(this, args);
  } as typeof transaction;
  try {
    await work();
  } finally {
    // Put back even when `work` throws; otherwise later transactions would still go through this
    // counter.
    IDBDatabase.prototype.transaction = transaction;
  }
  return count;
}

/** Each case has keys of its own, so the cases share the one store of the origin. */
export const secureStoreCases: readonly SecureStoreCase[] = [
  {
    name: 'secure store: reads of one key at once share one transaction',
    async run() {
      const store = new BrowserSecureStoreDriver();
      await store.set('shared-read', 'sealed value');
      // The 20 reads start in one synchronous loop, before any can finish. Without sharing, the
      // count would be 20 instead of 1.
      const reads = await transactionsOf(() =>
        Promise.all(Array.from({ length: 20 }, () => store.get('shared-read'))),
      );
      expectEqual(reads, 1, 'transactions of 20 reads at once');
      expectEqual(await store.get('shared-read'), 'sealed value', 'a later read');
    },
  },
  {
    name: 'secure store: a read asked for after a write gets the written value',
    async run() {
      const store = new BrowserSecureStoreDriver();
      await store.set('read-after-write', 'first');
      // Left pending on purpose: if the last read joined this one, it could get `first`.
      void store.get('read-after-write');
      void store.set('read-after-write', 'second');
      expectEqual(await store.get('read-after-write'), 'second', 'the read asked for after the write');
    },
  },
  {
    name: 'secure store: a read asked for after a deletion gets nothing',
    async run() {
      const store = new BrowserSecureStoreDriver();
      await store.set('read-after-delete', 'value');
      // Left pending as well, so a last read that joined it could get `value` instead of nothing.
      void store.get('read-after-delete');
      void store.remove('read-after-delete');
      expectEqual(await store.get('read-after-delete'), undefined, 'the read asked for after the deletion');
    },
  },
  {
    name: 'secure store: once prepared, the first read needs only its own transaction',
    async run() {
      await new BrowserSecureStoreDriver().set('prepared-read', 'value');
      // A second driver, so the counted read does not profit from what the first one set up for
      // its write.
      const store = new BrowserSecureStoreDriver();
      // Finished before counting starts, so its own transactions are not in the count.
      await store.prepare();
      expectEqual(
        await transactionsOf(() => store.get('prepared-read')),
        1,
        'transactions of the first read',
      );
      expectEqual(await store.get('prepared-read'), 'value', 'the value read');
    },
  },
  {
    name: 'secure store: of two writes asked for at once the later one stays',
    async run() {
      const store = new BrowserSecureStoreDriver();
      // Not awaited: if the writes landed in the order their sealing ended, this longer value
      // could overwrite the second.
      void store.set('two-writes', 'a much longer first value, which takes longer to seal');
      await store.set('two-writes', 'second');
      // Read through a new driver, so the check does not rest on state kept in `store`.
      expectEqual(await new BrowserSecureStoreDriver().get('two-writes'), 'second', 'the stored value');
    },
  },
];
