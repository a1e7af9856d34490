import { WaitingPage } from '@corvane/uikit/pages';
import { SignInPage } from '@corvane/shared-kit/sign-in';
import { cssColor } from '@corvane/uikit/styles';
import { lazyFeatures, type LazyFeature } from '../features';
import { accountTokens, shellTokens } from '../registrations/tokens';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from './page-row';

export type { PageAppSettings, PageBuildContext, PageRow } from './page-row';

/** A page drawn by the start-up code itself, or by a feature that loads when the page opens. */
export type PageEntry = PageRow | LazyFeature;

/** The pages of the start-up code: what shows before sign-in. */
const startUpPages = new Map<AppPage, PageRow>([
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
    AppPage.waiting,
    { build: (_args, { appSettings }) => page(<WaitingPage color={cssColor(appSettings.mainColor)} />) },
  ],
]);

/**
 * How each page is drawn: the start-up pages at once, every other page by its feature, whose
 * code loads when the page is first opened.
 */
export const pageTable: ReadonlyMap<AppPage, PageEntry> = new Map<AppPage, PageEntry>(
  AppPage.values.flatMap((appPage) => {
    const entry =
      startUpPages.get(appPage) ?? lazyFeatures.find((feature) => feature.pages.includes(appPage));
    return entry ? [[appPage, entry] as const] : [];
  }),
);
