import { contentRenderingRegistrations } from '../registrations/content-rendering';
import type { FeatureModule } from './lazy-feature';

/** The video lookups of content blocks, which the lessons and the membership pages filter their blocks with. */
export const feature: FeatureModule = {
  registrations: contentRenderingRegistrations,
  pageRow: () => undefined,
};
