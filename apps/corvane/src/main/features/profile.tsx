/*
 * Maps the pages of the profile area to rows that check a page's arguments and build its content
 * from the service locator. A row that makes its own bloc also lists it in the second argument of
 * `page`, which ties the bloc's disposal to the page; a bloc that belongs elsewhere is passed
 * without being listed. The two service builders hand their pages functions instead of blocs, so
 * an editing bloc is made when the page asks for it and not when the page opens.
 */
import type { ServiceLocator } from '@corvane/core/locator';
import type { PageContent } from '@corvane/uikit/navigation';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { Profile } from '@corvane/shared-kit/accounts';
import type { ProfileBloc } from '../../profile/blocs';
import { deletionRequestAddress } from '../../profile/models';
import {
  AppearancePage,
  EditProfilePage,
  ProfilePage,
  ProfileSwitcherPage,
  PushNotificationSettingsPage,
  SettingsPage,
  type ProfilePageServices,
  type SettingsPageServices,
} from '../../profile/pages';
import { profileRegistrations } from '../registrations/profile';
import { accountEditingTokens, profileTokens, shellTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

/**
 * The settings bloc is left out of a disposal list because this page doesn't own it: the
 * registration and password pages ask the locator for the same token.
 */
const appearanceRow: PageRow = {
  build: (_args, { locator }) =>
    page(<AppearancePage settingsBloc={locator.call(shellTokens.AppSettingsBloc)} />),
};

function settingsPageServices(locator: ServiceLocator): SettingsPageServices {
  return {
    languageBloc: () => locator.call(profileTokens.EditUserLanguageBloc),
    setCurrentScreen: (name) => locator.call(storageTokens.AnalyticsService).setCurrentScreen(name),
  };
}

const settingsRow: PageRow = {
  build: (_args, { locator }) => {
    const bloc = locator.call(profileTokens.SettingsBloc);
    return page(<SettingsPage bloc={bloc} services={settingsPageServices(locator)} />, [bloc]);
  },
};

/**
 * `ProfileBloc` is imported as a type, so there is no class here for `instanceof`; two member
 * names identify it instead. The object and null tests must come first, because `in` throws on
 * null and on primitives, and `typeof null` is 'object'.
 */
function isProfileBloc(args: unknown): args is ProfileBloc {
  return (
    typeof args === 'object' && args !== null && 'updateAccountProfile' in args && 'fetchProfiles' in args
  );
}

/** The profile tab's bloc comes in the arguments and stays the tab's. */
const profileSwitcherRow: PageRow = {
  acceptsArguments: isProfileBloc,
  build: (args) => page(<ProfileSwitcherPage bloc={args as ProfileBloc} />),
};

const editProfileRow: PageRow = {
  // A missing profile is refused as well, since `undefined instanceof Profile` is false; the cast
  // in `build` relies on this check.
  acceptsArguments: (args) => args instanceof Profile,
  build: (args, { locator }) => {
    const bloc = locator.getWithParams(profileTokens.EditProfileBloc, args as Profile);
    return page(<EditProfilePage bloc={bloc} />, [bloc]);
  },
};

const pushNotificationSettingsRow: PageRow = {
  build: (_args, { locator }) => {
    const bloc = locator.call(profileTokens.NotificationSettingsBloc);
    return page(<PushNotificationSettingsPage bloc={bloc} />, [bloc]);
  },
};

const pageRows = new Map<AppPage, PageRow>([
  [AppPage.appearance, appearanceRow],
  [AppPage.settings, settingsRow],
  [AppPage.profileSwitcher, profileSwitcherRow],
  [AppPage.editProfile, editProfileRow],
  [AppPage.pushNotificationsSettings, pushNotificationSettingsRow],
]);

/** The pages of the profile area; the profile tab's content comes through `profileTabPage`. */
export const feature: FeatureModule = {
  registrations: profileRegistrations,
  pageRow: (appPage) => pageRows.get(appPage),
};

function profilePageServices(locator: ServiceLocator): ProfilePageServices {
  return {
    editEmailBloc: (email, unconfirmedEmail) =>
      locator.getWithParams(accountEditingTokens.EditUserEmailBloc, email, unconfirmedEmail),
    editPasswordBloc: () => locator.call(accountEditingTokens.EditUserPasswordBloc),
    avatarBloc: (avatarAddress) => locator.getWithParams(profileTokens.AvatarCoverBloc, avatarAddress),
    // The help centre is looked up at the call, so the address follows the language code given at
    // that moment. The page doesn't wait for the link to open.
    openDeletionRequest: (languageCode) => {
      const address = deletionRequestAddress(locator.call(profileTokens.HelpCentre), languageCode);
      void locator.call(storageTokens.LinkService).openLink(address, { externalApp: false });
    },
    setCurrentScreen: (name) => locator.call(storageTokens.AnalyticsService).setCurrentScreen(name),
  };
}

/** The profile tab's content over the root tab bar's profile bloc. */
export function profileTabPage(locator: ServiceLocator, bloc: ProfileBloc): PageContent {
  // The bloc isn't listed for disposal: the root tab bar made it and passes it in.
  return page(<ProfilePage bloc={bloc} services={profilePageServices(locator)} />);
}
