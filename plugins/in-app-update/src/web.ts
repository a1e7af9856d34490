import { WebPlugin } from '@capacitor/core';
import type { InAppUpdateChannel, UpdateAvailability } from './definitions';
import { webInstalledVersion } from './web-installed-version';

/**
 * A browser has no app store: the running build is the newest one, and no update can be
 * installed from here.
 */
export class InAppUpdateWeb extends WebPlugin implements InAppUpdateChannel {
  async fetch_current_version(): Promise<{ value: string }> {
    return { value: webInstalledVersion() };
  }

  async is_update_available(): Promise<UpdateAvailability> {
    return {
      latestVersion: webInstalledVersion(),
      isUpdateAvailable: false,
      isFlexibleUpdateAllowed: false,
      isImmediateUpdateAllowed: false,
    };
  }

  async perform_immediate_update(): Promise<{ value: boolean }> {
    return { value: false };
  }
}
