import type { ServiceLocator } from '@corvane/core/locator';
import { cssColor } from '@corvane/uikit/styles';
import type { PageContent } from '@corvane/uikit/navigation';
import { CountryPickerArgs, CountryPickerPage } from '@corvane/uikit/country-picker';
import { WaitingPage } from '@corvane/uikit/pages';
import { ForgotPasswordPage, RegisterPage, SignInPage } from '@corvane/shared-kit/sign-in';
import {
  accountTokens,
  notificationTokens,
  shellTokens,
  shopTokens,
  storageTokens,
} from '../main/registrations/tokens';
import { AppLogicConfigurator } from '../main/app-logic-configurator';
import { InAppUpdatePage, InAppUpdatePageArgs, InAppUpdatePageWrapper } from '../in-app-update';
import { RootTabBarPage, RootTabBarPageState } from '../root-tab-bar';
import { AppPage } from './app-page';
import { DevelopmentPage } from './development-page';
import { isCustomNotificationPageArgs, isLessonPageArgs, isQuizQuestionsPageArgs } from './page-arguments';

/** What the page provider reads of the app settings when it builds a page. */
export interface PageAppSettings {
  readonly id: number;
  /** ARGB. */
  readonly mainColor: number;
}

export interface PageBuildContext {
  readonly locator: ServiceLocator;
  readonly appSettings: PageAppSettings;
}

export interface PageRow {
  /** For pages that push messages open: arguments that fail it get the error placeholder. */
  readonly acceptsArguments?: (args: unknown) => boolean;
  build(args: unknown, context: PageBuildContext): PageContent;
}

function page(element: PageContent['element'], owned: PageContent['owned'] = []): PageContent {
  return { element, owned };
}

/** A page whose feature is not built yet; its feature replaces the row with the real page. */
function underConstruction(appPage: AppPage, acceptsArguments?: (args: unknown) => boolean): PageRow {
  return {
    acceptsArguments,
    build: (args) => page(<DevelopmentPage name={appPage.name} args={args} />),
  };
}

/**
 * The root tab bar starts, when it is made, what runs while a payer is signed in; it owns the
 * blocs of its tabs. The browser stands in for a device: it is never a desktop system.
 */
function rootTabBarPage({ locator, appSettings }: PageBuildContext): PageContent {
  const state = new RootTabBarPageState({
    pushNotificationsNavigator: locator.call(shellTokens.PushNotificationsNavigator),
    membershipTabBloc: locator.call(shopTokens.RootMembershipTabBloc),
    notificationsBloc: locator.call(notificationTokens.NotificationsBloc),
    navigator: locator.call(shellTokens.RootTabsNavigator),
    shopTabBloc: locator.call(shopTokens.RootShopTabBloc),
    profileBloc: locator.call(notificationTokens.ProfileBloc),
    iapService: locator.call(shopTokens.IAPService),
  });
  const updateBloc = locator.call(storageTokens.InAppUpdateBloc);
  state.start();
  return page(
    <InAppUpdatePageWrapper bloc={updateBloc}>
      <RootTabBarPage
        key={appSettings.id}
        state={state}
        onScreenChanged={(screen) => AppLogicConfigurator.setupDeviceType(screen, false)}
      />
    </InAppUpdatePageWrapper>,
    [state, updateBloc],
  );
}

/** How each page is built from its arguments, with the blocs it takes from the service locator. */
export const pageTable: ReadonlyMap<AppPage, PageRow> = new Map<AppPage, PageRow>([
  [
    AppPage.signIn,
    {
      build: (_args, { locator }) => {
        const bloc = locator.call(accountTokens.SignInBloc);
        return page(<SignInPage bloc={bloc} settings={locator.call(shellTokens.AppSettingsBloc)} />, [bloc]);
      },
    },
  ],
  [
    AppPage.register,
    {
      build: (_args, { locator }) => {
        const bloc = locator.call(accountTokens.RegisterBloc);
        const links = locator.call(storageTokens.LinkService);
        // Without the app's own PDF reader a PDF document opens outside the app.
        const pdfViewer = { openPdfViewer: (address: string) => links.openLink(address) };
        return page(
          <RegisterPage
            bloc={bloc}
            settings={locator.call(shellTokens.AppSettingsBloc)}
            pdfViewer={pdfViewer}
          />,
          [bloc],
        );
      },
    },
  ],
  [
    AppPage.waiting,
    { build: (_args, { appSettings }) => page(<WaitingPage color={cssColor(appSettings.mainColor)} />) },
  ],
  [AppPage.rootTabBar, { build: (_args, context) => rootTabBarPage(context) }],
  [
    AppPage.forgotPassword,
    {
      build: (args, { locator }) => {
        const email = typeof args === 'string' ? args : '';
        const bloc = locator.getWithParams(accountTokens.ForgotPasswordBloc, email);
        return page(<ForgotPasswordPage bloc={bloc} settings={locator.call(shellTokens.AppSettingsBloc)} />, [
          bloc,
        ]);
      },
    },
  ],
  [AppPage.unstyledMerchandisePack, underConstruction(AppPage.unstyledMerchandisePack)],
  [AppPage.membership, underConstruction(AppPage.membership)],
  [AppPage.licenseKey, underConstruction(AppPage.licenseKey)],
  [AppPage.download, underConstruction(AppPage.download)],
  [
    AppPage.inAppUpdate,
    {
      acceptsArguments: (args) => args instanceof InAppUpdatePageArgs,
      build: (args) => {
        const { onUpdateApp, onMaybeLater } = args as InAppUpdatePageArgs;
        return page(<InAppUpdatePage onUpdateApp={onUpdateApp} onMaybeLater={onMaybeLater} />);
      },
    },
  ],
  [AppPage.digital, underConstruction(AppPage.digital)],
  [AppPage.ticket, underConstruction(AppPage.ticket)],
  [AppPage.ticketEvent, underConstruction(AppPage.ticketEvent)],
  [AppPage.certificate, underConstruction(AppPage.certificate)],
  [AppPage.course, underConstruction(AppPage.course)],
  [AppPage.lesson, underConstruction(AppPage.lesson, isLessonPageArgs)],
  [AppPage.comments, underConstruction(AppPage.comments)],
  [AppPage.commentComposer, underConstruction(AppPage.commentComposer)],
  [AppPage.quizQuestions, underConstruction(AppPage.quizQuestions, isQuizQuestionsPageArgs)],
  [AppPage.quizResult, underConstruction(AppPage.quizResult)],
  [AppPage.settings, underConstruction(AppPage.settings)],
  [AppPage.buyPopularMerchandise, underConstruction(AppPage.buyPopularMerchandise)],
  [AppPage.legal, underConstruction(AppPage.legal)],
  [AppPage.appearance, underConstruction(AppPage.appearance)],
  [AppPage.downloads, underConstruction(AppPage.downloads)],
  [AppPage.settingsDownloads, underConstruction(AppPage.settingsDownloads)],
  [AppPage.packDownloads, underConstruction(AppPage.packDownloads)],
  [AppPage.courseDownloads, underConstruction(AppPage.courseDownloads)],
  [AppPage.videoPlayer, underConstruction(AppPage.videoPlayer)],
  [AppPage.imageViewer, underConstruction(AppPage.imageViewer)],
  [AppPage.audioPlayer, underConstruction(AppPage.audioPlayer)],
  [AppPage.shareFile, underConstruction(AppPage.shareFile)],
  [AppPage.profileSwitcher, underConstruction(AppPage.profileSwitcher)],
  [AppPage.editProfile, underConstruction(AppPage.editProfile)],
  [
    AppPage.countryPicker,
    {
      acceptsArguments: (args) => args instanceof CountryPickerArgs,
      build: (args) => page(<CountryPickerPage args={args as CountryPickerArgs} />),
    },
  ],
  [AppPage.appConfiguration, underConstruction(AppPage.appConfiguration)],
  [AppPage.pushNotificationsSettings, underConstruction(AppPage.pushNotificationsSettings)],
  [
    AppPage.customPushNotification,
    underConstruction(AppPage.customPushNotification, isCustomNotificationPageArgs),
  ],
  [AppPage.shopPage, underConstruction(AppPage.shopPage)],
  [AppPage.shopProductPage, underConstruction(AppPage.shopProductPage)],
  [AppPage.requestRefundsPage, underConstruction(AppPage.requestRefundsPage)],
  [AppPage.html, underConstruction(AppPage.html)],
  [AppPage.discussion, underConstruction(AppPage.discussion)],
  [AppPage.discussionRegistration, underConstruction(AppPage.discussionRegistration)],
  [AppPage.editPost, underConstruction(AppPage.editPost)],
  [AppPage.editComment, underConstruction(AppPage.editComment)],
  [AppPage.openPost, underConstruction(AppPage.openPost)],
  [AppPage.memberFeed, underConstruction(AppPage.memberFeed)],
]);
