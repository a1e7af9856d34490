import { Capacitor } from '@capacitor/core';
import { Environment } from '@corvane/core/config';
import { Version } from '@corvane/core/migrations';
import {
  inAppUpdateChannel,
  setWebInstalledVersion,
  type InAppUpdateChannel,
  type UpdateAvailability,
  type UpdateConfigParameters,
} from '@corvane/plugin-in-app-update';

/**
 * A store that offers an immediate update to one version. Installing it is left to the
 * channel it stands before, which in a browser installs nothing.
 */
export class StoreStandInChannel implements InAppUpdateChannel {
  constructor(
    private readonly storeVersion: string,
    private readonly channel: InAppUpdateChannel,
  ) {}

  fetch_current_version(): Promise<{ value?: string | null }> {
    return this.channel.fetch_current_version();
  }

  async is_update_available(): Promise<UpdateAvailability> {
    return {
      latestVersion: this.storeVersion,
      isUpdateAvailable: true,
      isFlexibleUpdateAllowed: false,
      isImmediateUpdateAllowed: true,
    };
  }

  perform_immediate_update(options: UpdateConfigParameters): Promise<{ value?: boolean | null }> {
    return this.channel.perform_immediate_update(options);
  }
}

/**
 * The "in_app_update" channel of the build. A browser has no store; a browser build that is
 * not the production build reads one from its address, for demonstrations and browser tests:
 * "installed_version" is the build's version and "store_version" the store's offer. Devices
 * and production builds always use the real channel.
 */
export function inAppUpdateChannelOf(
  environment: Environment,
  address: string | undefined = globalThis.location?.search,
  channel: InAppUpdateChannel = inAppUpdateChannel,
): InAppUpdateChannel {
  if (environment === Environment.production || Capacitor.isNativePlatform() || !address) return channel;
  const query = new URLSearchParams(address);
  const installed = query.get('installed_version');
  if (installed !== null && Version.tryParse(installed)) setWebInstalledVersion(installed);
  const offered = query.get('store_version');
  return offered !== null && Version.tryParse(offered) ? new StoreStandInChannel(offered, channel) : channel;
}
