/*
 * Registers the rating dialog channel with Capacitor and loads its browser side on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { RateAppChannel } from './definitions';

export * from './definitions';

export const rateAppChannel = registerPlugin<RateAppChannel>('rate_app', {
  web: () => import('./web').then((module) => new module.RateAppWeb()),
});
