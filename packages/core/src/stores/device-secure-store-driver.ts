import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoreDriver } from './store-drivers';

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

  async get(key: string): Promise<string | undefined> {
    await this.ready;
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : undefined;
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
