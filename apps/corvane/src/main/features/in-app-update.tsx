import { InAppUpdatePage } from '../../in-app-update/pages/in-app-update-page';
import { InAppUpdatePageArgs } from '../../in-app-update/models/in-app-update-page-args';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import type { FeatureModule } from './lazy-feature';

const updatePage: PageRow = {
  acceptsArguments: (args) => args instanceof InAppUpdatePageArgs,
  build: (args) => {
    const { onUpdateApp, onMaybeLater } = args as InAppUpdatePageArgs;
    return page(<InAppUpdatePage onUpdateApp={onUpdateApp} onMaybeLater={onMaybeLater} />);
  },
};

/** The update page, which the root tab bar opens when the store has a newer version. */
export const feature: FeatureModule = {
  registrations: () => [],
  pageRow: (appPage) => (appPage === AppPage.inAppUpdate ? updatePage : undefined),
};
