/*
 * Adapts the Capacitor Preferences plugin to the PreferencesDriver interface by wrapping keys and
 * unwrapping results; it keeps no state, and a rejected plugin call reaches the caller unchanged.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesDriver } from './store-drivers';

/** The device's preferences (UserDefaults, SharedPreferences); localStorage in the browser. */
export class CapacitorPreferencesDriver implements PreferencesDriver {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin gives null for an absent key, the interface undefined; an empty text passes
    // through because ?? replaces only null and undefined.
    return value ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
