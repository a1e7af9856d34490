import { courseRegistrations } from '../registrations/courses';
import type { FeatureModule } from './lazy-feature';

/** Courses and lessons: their services join the locator with the course pages' code. */
export const feature: FeatureModule = {
  registrations: courseRegistrations,
  pageRow: () => undefined,
};
