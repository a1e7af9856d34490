/*
 * Registers the update channel with Capacitor, loading its browser side on demand, and re-exports
 * the setter for the browser's installed version.
 */
import { registerPlugin } from '@capacitor/core';
import type { InAppUpdateChannel } from './definitions';

export * from './definitions';
export { setWebInstalledVersion } from './web-installed-version';

export const inAppUpdateChannel = registerPlugin<InAppUpdateChannel>('in_app_update', {
  web: () => import('./web').then((module) => new module.InAppUpdateWeb()),
});
