import type { AppPage } from '../../navigation/app-page';
import { DevelopmentPage } from '../../navigation/development-page';
import { page, type PageRow } from '../../navigation/page-row';
import type { FeatureModule } from './lazy-feature';

/** A page whose feature is not built yet: a development page names it and shows its arguments. */
function underConstruction(appPage: AppPage): PageRow {
  return { build: (args) => page(<DevelopmentPage name={appPage.name} args={args} />) };
}

export const feature: FeatureModule = {
  registrations: () => [],
  pageRow: underConstruction,
};
