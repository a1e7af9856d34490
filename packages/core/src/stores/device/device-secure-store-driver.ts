import { KeychainAccess, SecureStorage, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { SecureStoreDriver } from '../store-drivers';
import { reportUnreadableSecureStore } from '../unreadable-secure-store';

/**
 * The key chain on iOS (readable only while unlocked, this device only, never synchronised)
 * and the key store on Android.
 */
export class DeviceSecureStoreDriver implements SecureStoreDriver {
  private readonly ready: Promise<void>;

  constructor() {
    this.ready = Promise.all([
      SecureStorage.setSynchronize(false),
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    ]).then(() => undefined);
  }

  /**
   * A value the key store holds but cannot open (restored without its key) is deleted and
   * reads as absent, so that it is made anew; a locked or failing key store stays a failure.
   */
  async get(key: string): Promise<string | undefined> {
    await this.ready;
    try {
      const value = await SecureStorage.get(key, false, false);
      return typeof value === 'string' ? value : undefined;
    } catch (error) {
      if ((error as { code?: unknown } | undefined)?.code !== StorageErrorType.invalidData) throw error;
      await SecureStorage.remove(key, false);
      reportUnreadableSecureStore('A sealed value could not be opened and was deleted');
      return undefined;
    }
  }
  async set(key: string, value: string): Promise<void> {
    await this.ready;
    await SecureStorage.set(key, value, false, false);
  }
  async remove(key: string): Promise<void> {
    await this.ready;
    await SecureStorage.remove(key, false);
  }
}
