import { communityRegistrations } from '../registrations/community';
import type { FeatureModule } from './lazy-feature';

/** The community: its services join the locator with the discussion pages' code. */
export const feature: FeatureModule = {
  registrations: communityRegistrations,
  pageRow: () => undefined,
};
