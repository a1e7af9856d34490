/*
 * Checks that the deferred driver loads its real driver lazily, shares that one load between
 * calls, and forgets a load that failed. A stub driver with fixed answers stands behind it, so a
 * right answer proves that the call and its path were passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlDriver } from '../sql-driver';
import { DeferredSqlDriver } from './deferred-sql-driver';

const loadedDriver: SqlDriver = {
  databasesDirectory: async () => 'databases',
  open: async () => {
    throw new Error('not used');
  },
  exists: async (path) => path === 'databases/user.db',
  delete: async () => undefined,
};

describe('DeferredSqlDriver', () => {
  it('loads its driver once, at first use, and passes every call on', async () => {
    const load = vi.fn(async () => loadedDriver);
    const driver = new DeferredSqlDriver(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share the pending promise.
    const [directory, exists] = await Promise.all([
      driver.databasesDirectory(),
      driver.exists('databases/user.db'),
    ]);
    expect([directory, exists]).toEqual(['databases', true]);
    expect(await driver.exists('databases/other.db')).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<SqlDriver>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(loadedDriver);
    const driver = new DeferredSqlDriver(load);
    await expect(driver.databasesDirectory()).rejects.toThrow('chunk failed');
    // The second call gets the driver only if the rejected promise was dropped.
    expect(await driver.databasesDirectory()).toBe('databases');
  });
});
