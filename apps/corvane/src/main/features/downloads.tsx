import { downloadRegistrations } from '../registrations/downloads';
import type { FeatureModule } from './lazy-feature';

/** Offline downloads: the queue, the status caches and the download services, with the courses. */
export const feature: FeatureModule = {
  registrations: downloadRegistrations,
  pageRow: () => undefined,
};
