import type { ServiceLocator } from '@corvane/core/locator';
import type { PageContent } from '@corvane/uikit/navigation';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../../navigation/page-row';
import type { ProfileBloc } from '../../profile/blocs';
import { deletionRequestAddress } from '../../profile/models';
import { AppearancePage, ProfilePage, type ProfilePageServices } from '../../profile/pages';
import { profileRegistrations } from '../registrations/profile';
import { accountEditingTokens, profileTokens, shellTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

const appearanceRow: PageRow = {
  build: (_args, { locator }) =>
    page(<AppearancePage settingsBloc={locator.call(shellTokens.AppSettingsBloc)} />),
};

/** The appearance page; the profile tab's content comes through `profileTabPage`. */
export const feature: FeatureModule = {
  registrations: profileRegistrations,
  pageRow: (appPage) => (appPage === AppPage.appearance ? appearanceRow : undefined),
};

function profilePageServices(locator: ServiceLocator): ProfilePageServices {
  return {
    editEmailBloc: (email, unconfirmedEmail) =>
      locator.getWithParams(accountEditingTokens.EditUserEmailBloc, email, unconfirmedEmail),
    editPasswordBloc: () => locator.call(accountEditingTokens.EditUserPasswordBloc),
    avatarBloc: (avatarAddress) => locator.getWithParams(profileTokens.AvatarCoverBloc, avatarAddress),
    openDeletionRequest: (languageCode) => {
      const address = deletionRequestAddress(locator.call(profileTokens.HelpCentre), languageCode);
      void locator.call(storageTokens.LinkService).openLink(address, { externalApp: false });
    },
    setCurrentScreen: (name) => locator.call(storageTokens.AnalyticsService).setCurrentScreen(name),
  };
}

/** The profile tab's content over the root tab bar's profile bloc. */
export function profileTabPage(locator: ServiceLocator, bloc: ProfileBloc): PageContent {
  return page(<ProfilePage bloc={bloc} services={profilePageServices(locator)} />);
}
