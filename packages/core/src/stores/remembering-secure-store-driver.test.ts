/*
 * Checks when the remembering driver may answer from memory and when it must ask the platform
 * store again. The fake store counts its reads and can hold calls open, which lets a test overlap
 * a read with a write on purpose. Each test builds a fresh pair through the set-up function, so
 * nothing remembered carries over.
 */
import { describe, expect, it } from 'vitest';
import { Deferred } from '../basics';
import { RememberingSecureStoreDriver } from './remembering-secure-store-driver';
import type { SecureStoreDriver } from './store-drivers';

/** A platform store that counts its reads and answers each call when the test says so. */
class HeldStore implements SecureStoreDriver {
  readonly values = new Map<string, string>();
  reads = 0;
  /** Calls wait for it while it is set. */
  hold: Deferred<void> | undefined;
  failWrites = false;

  async get(key: string): Promise<string | undefined> {
    this.reads++;
    // The value is taken before the wait, so a held read still answers with the old value even
    // when a write finishes before it returns.
    const value = this.values.get(key);
    await this.hold?.promise;
    return value;
  }
  async set(key: string, value: string): Promise<void> {
    await this.hold?.promise;
    // The failure comes before the map is changed, so a failed write leaves the old value in the
    // store.
    if (this.failWrites) throw new Error('The key chain is locked');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.hold?.promise;
    this.values.delete(key);
  }
}

function setUp() {
  const store = new HeldStore();
  return { store, remembering: new RememberingSecureStoreDriver(store) };
}

describe('the remembering secure store', () => {
  it.each([
    ['a stored value', 'sealed'],
    ['an absent key', undefined],
  ])('reads %s out of the platform store once', async (_case, value) => {
    const { store, remembering } = setUp();
    // The absent case stores nothing; the single read then shows that undefined is remembered as
    // an answer too.
    if (value) store.values.set('token', value);
    expect(await remembering.get('token')).toBe(value);
    expect(await remembering.get('token')).toBe(value);
    expect(store.reads).toBe(1);
  });

  it.each([
    ['a write', (driver: SecureStoreDriver) => driver.set('token', 'new'), 'new'],
    ['a removal', (driver: SecureStoreDriver) => driver.remove('token'), undefined],
  ])('reads the platform store again after %s', async (_case, change, after) => {
    const { store, remembering } = setUp();
    store.values.set('token', 'old');
    await remembering.get('token');
    await change(remembering);
    expect(await remembering.get('token')).toBe(after);
    // One read came before the change and one after it, so the change itself did not fill the
    // memory with the new value.
    expect(store.reads).toBe(2);
  });

  it('keeps what the platform store holds after a failed write', async () => {
    const { store, remembering } = setUp();
    store.values.set('token', 'old');
    store.failWrites = true;
    await expect(remembering.set('token', 'new')).rejects.toThrow('locked');
    // The write forgets the remembered value before it is tried, so this answer comes from the
    // platform store and not from the attempted "new".
    expect(await remembering.get('token')).toBe('old');
  });

  it.each([
    ['began before it', true],
    ['began while it was under way', false],
  ])('does not keep a read that a write of its key overlapped: the write %s', async (_case, writeFirst) => {
    const { store, remembering } = setUp();
    store.values.set('token', 'old');
    store.hold = new Deferred<void>();
    let writing: Promise<void> | undefined;
    if (writeFirst) writing = remembering.set('token', 'new');
    // Both calls reach the held store before anything is released, as async functions run up to
    // their first wait at once. With the write first, the read sees it as unsettled; with the read
    // first, the count of changes has moved from undefined to 1 when the read ends.
    const reading = remembering.get('token');
    writing ??= remembering.set('token', 'new');
    store.hold.resolve();
    store.hold = undefined;
    await Promise.all([reading, writing]);
    // The platform store served the read before the write here: that answer is not kept.
    expect(await remembering.get('token')).toBe('new');
    // The overlapped read is the first and the one just above the second; had "old" been kept, the
    // count would have stayed at 1.
    expect(store.reads).toBe(2);
  });
});
