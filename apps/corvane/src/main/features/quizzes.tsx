import { quizRegistrations } from '../registrations/quiz';
import type { FeatureModule } from './lazy-feature';

/** Quizzes: their services join the locator with the quiz pages' code. */
export const feature: FeatureModule = {
  registrations: quizRegistrations,
  pageRow: () => undefined,
};
