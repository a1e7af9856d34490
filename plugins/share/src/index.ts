/*
 * Registers the share channel with Capacitor and loads its browser side on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { ShareChannel } from './definitions';

export * from './definitions';

export const shareChannel = registerPlugin<ShareChannel>('share_plugin', {
  web: () => import('./web').then((module) => new module.ShareWeb()),
});
