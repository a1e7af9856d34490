/*
 * Runs both repositories against the in-memory driver, which serves either interface, and the
 * secure one also against a driver whose calls all reject. The tests pin down the difference
 * between a refused value, an absent key and a failure, which callers read from the value and the
 * exception of the result. Each test creates its own driver, so no stored entries are shared.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStorageRepositoryImpl, PreferenceType } from './preferences-storage-repository';
import { SecureStorageRepositoryImpl } from './secure-storage-repository';
import { MemoryKeyValueDriver, type SecureStoreDriver } from './store-drivers';

describe('PreferencesStorageRepositoryImpl', () => {
  it.each([
    ['text', 'abc', true],
    ['whole number', 42, true],
    ['truth value', true, false],
    ['real number', 1.5, false],
    ['list', [1], false],
    ['nothing', undefined, false],
  ])('saving a %s gives %s and stores only texts and whole numbers', async (_, value, saved) => {
    const driver = new MemoryKeyValueDriver();
    const result = await new PreferencesStorageRepositoryImpl(driver).savePreference('k', value);
    expect(result.value).toBe(saved);
    // Refusing a type is not a failure: the result holds false but carries no exception.
    expect(result.exception).toBeUndefined();
    expect(driver.values.has('k')).toBe(saved);
  });

  it('loads by type: absent is no value, another type is a failure', async () => {
    const repository = new PreferencesStorageRepositoryImpl(new MemoryKeyValueDriver());
    // Success here means only that no exception is set; the value itself is undefined.
    expect((await repository.loadPreference('missing', PreferenceType.string)).isSuccess).toBe(true);
    await repository.savePreference('seller_id', 6928);
    expect((await repository.loadPreference('seller_id', PreferenceType.int)).value).toBe(6928);
    // The number was stored as "i:6928", so asking for a text looks for the prefix "s:", does not
    // find it and fails instead of giving "6928".
    expect((await repository.loadPreference('seller_id', PreferenceType.string)).isFailure).toBe(true);
  });

  it('deletes keys one after another and clears the whole store', async () => {
    const driver = new MemoryKeyValueDriver();
    const repository = new PreferencesStorageRepositoryImpl(driver);
    // With no keys the loop does not run, and the starting value true is the answer.
    expect((await repository.deletePreferencesWithKeys([])).value).toBe(true);
    await repository.savePreference('a', 'x');
    await repository.savePreference('b', 1);
    await repository.savePreference('c', 'y');
    expect((await repository.deletePreferencesWithKeys(['a', 'b'])).value).toBe(true);
    // Looking at the driver itself shows that only the named keys went and "c" was left alone.
    expect([...driver.values.keys()]).toEqual(['c']);
    await repository.clearPreferences();
    expect(driver.values.size).toBe(0);
  });
});

describe('SecureStorageRepositoryImpl', () => {
  // Each method returns a rejected promise instead of throwing at once, as a failing asynchronous
  // store would.
  const broken: SecureStoreDriver = {
    get: () => Promise.reject(new Error('locked')),
    set: () => Promise.reject(new Error('locked')),
    remove: () => Promise.reject(new Error('locked')),
  };

  it('saves, loads and deletes; an absent key is no value', async () => {
    const repository = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
    expect((await repository.loadItem('k')).isSuccess).toBe(true);
    expect((await repository.saveItem('k', 'v')).value).toBe(true);
    expect((await repository.loadItem('k')).value).toBe('v');
    await repository.deleteItem('k');
    expect((await repository.loadItem('k')).value).toBeUndefined();
  });

  it('turns store errors into failures with fixed messages', async () => {
    const repository = new SecureStorageRepositoryImpl(broken);
    // The calls can run together because the repository turns each rejection into a result; a
    // rejection that escaped would make Promise.all reject and fail the test.
    const [save, load, remove] = await Promise.all([
      repository.saveItem('k', 'v'),
      repository.loadItem('k'),
      repository.deleteItem('k'),
    ]);
    expect(save.value).toBe(false);
    // The message names the operation and not the cause; "locked" stays in the wrapped error.
    expect(save.exception?.message).toBe('Failed to save in secure storage');
    expect(load.exception?.message).toBe('Failed to load from secure storage');
    expect(remove.exception?.message).toBe('Failed to delete item from secure storage');
  });
});
