/*
 * Checks how the device driver tells a value that cannot be opened from a key store that merely
 * fails. The plugin is replaced by a fake over two maps: one holds the values, the other the error
 * code a read of a key must fail with. A recording crash reporter is put in the shared slot before
 * each test, and slot and maps are emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashlyticsService, ReportingSlots } from '../../logging';
import { DeviceSecureStoreDriver } from './device-secure-store-driver';
import { UnreadableSecureStoreError } from '../unreadable-secure-store';

const stored = new Map<string, string>();
const failures = new Map<string, string>();

// Vitest hoists this call above the imports, so the driver loads the fake. The factory may name
// the two maps because they are touched only when a method runs, after they are set up.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
  StorageErrorType: { invalidData: 'invalidData', osError: 'osError' },
  SecureStorage: {
    setSynchronize: async () => undefined,
    setDefaultKeychainAccess: async () => undefined,
    get: async (key: string) => {
      const code = failures.get(key);
      if (code) throw Object.assign(new Error(code), { code });
      return stored.get(key) ?? null;
    },
    set: async (key: string, value: string) => void stored.set(key, value),
    // Removal also drops the planned failure, so an emptied map of failures proves that the driver
    // deleted the entries.
    remove: async (key: string) => {
      failures.delete(key);
      return stored.delete(key);
    },
  },
}));

let reports: unknown[];

beforeEach(() => {
  reports = [];
  ReportingSlots.crashReports = new CrashlyticsService(
    [
      {
        trackException: (error) => reports.push(error),
        trackResultException: (exception) => reports.push(exception),
        dispose: () => undefined,
      },
    ],
    [],
  );
});
afterEach(() => {
  ReportingSlots.crashReports = undefined;
  stored.clear();
  failures.clear();
});

describe('DeviceSecureStoreDriver over a key store restored without its key', () => {
  it('deletes the values it cannot open, reads them as absent and reports that once', async () => {
    const driver = new DeviceSecureStoreDriver();
    failures.set('refresh_token', 'invalidData');
    failures.set('aes_key_user_model_data', 'invalidData');
    expect(await driver.get('refresh_token')).toBeUndefined();
    expect(await driver.get('aes_key_user_model_data')).toBeUndefined();
    expect(failures.size).toBe(0);
    // Two values were lost but one report is expected: the flag behind it is module state that no
    // hook resets, so another test here that expects a report would depend on order.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(UnreadableSecureStoreError);

    await driver.set('refresh_token', 'new');
    expect(await driver.get('refresh_token')).toBe('new');
  });

  // Only the invalidData code leads to deletion; any other error is thrown on and the entry stays.
  it('keeps a value the locked key store fails to give, and fails', async () => {
    stored.set('refresh_token', 'kept');
    failures.set('refresh_token', 'osError');
    await expect(new DeviceSecureStoreDriver().get('refresh_token')).rejects.toThrow('osError');
    expect(stored.get('refresh_token')).toBe('kept');
  });
});
