import { AppPage } from '../../navigation/app-page';
import { DevelopmentPage } from '../../navigation/development-page';
import { isCustomNotificationPageArgs, isLessonPageArgs } from '../../navigation/page-arguments';
import { page, type PageRow } from '../../navigation/page-row';
import type { FeatureModule } from './lazy-feature';

/** The pages push messages open check their arguments already. */
const argumentChecks = new Map<AppPage, (args: unknown) => boolean>([
  [AppPage.lesson, isLessonPageArgs],
  [AppPage.customPushNotification, isCustomNotificationPageArgs],
]);

/** A page whose feature is not built yet: a development page names it and shows its arguments. */
function underConstruction(appPage: AppPage): PageRow {
  return {
    acceptsArguments: argumentChecks.get(appPage),
    build: (args) => page(<DevelopmentPage name={appPage.name} args={args} />),
  };
}

export const feature: FeatureModule = {
  registrations: () => [],
  pageRow: underConstruction,
};
