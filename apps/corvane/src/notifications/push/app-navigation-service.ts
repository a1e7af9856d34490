import { ResultException } from '@corvane/result';
import { trackResultException } from '@corvane/core/logging';
import type { PageManager } from '@corvane/uikit/navigation';
import { AppPage, type AppRouteSettings } from '../../navigation/app-page';
import { BottomBarTab } from '../../root-tab-bar/models';
import type { RootTabsNavigator } from '../../root-tab-bar/navigation';

/** Turns a list of pages into the page stack: the tab it names, then its pages over the root. */
export interface AppNavigationService {
  /** Completes when the last pushed page has been closed, or at once when nothing is pushed. */
  navigate(pages: readonly AppRouteSettings[] | undefined): Promise<void>;
}

const startUpPages: readonly AppPage[] = [AppPage.signIn, AppPage.waiting, AppPage.rootTabBar];

/** An update page without "Maybe later": the payer may not leave it, not even through a push. */
function isRequiredUpdatePage(page: { name: string; args: unknown }): boolean {
  if (page.name !== AppPage.inAppUpdate.name) return false;
  return (page.args as { onMaybeLater?: unknown } | undefined)?.onMaybeLater === undefined;
}

export class AppNavigationServiceImpl implements AppNavigationService {
  constructor(
    private readonly pageManager: PageManager,
    private readonly tabsNavigator: Pick<RootTabsNavigator, 'selectTab'>,
  ) {}

  async navigate(pages: readonly AppRouteSettings[] | undefined): Promise<void> {
    if (!pages?.length) return;
    // Pages open only over the root tab bar: with anyone else at the root nobody is signed in.
    if (this.pageManager.pages[0]?.name !== AppPage.rootTabBar.name) return;
    // Popping to the root would close a required update and let the outdated app be used.
    if (this.pageManager.pages.some(isRequiredUpdatePage)) return;
    let rest = pages;
    const [first] = pages;
    if (first?.page === AppPage.rootTabBar) {
      rest = pages.slice(1);
      if (BottomBarTab.values.includes(first.args as BottomBarTab)) {
        this.tabsNavigator.selectTab(first.args as BottomBarTab);
      }
    }
    if (rest.some((route) => startUpPages.includes(route.page))) {
      trackResultException(
        new ResultException({
          error: 'redirection_error',
          message: 'Tried to redirect to initial page, after initial page initialized',
          stackTrace: new Error().stack,
        }),
      );
      return;
    }
    this.pageManager.popToRoot();
    for (const route of rest) {
      await this.pageManager.push(route.name, route.args, {
        isUnique: false,
        transition: route.page.transition,
      });
    }
  }
}
