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

export class AppNavigationServiceImpl implements AppNavigationService {
  constructor(
    private readonly pageManager: PageManager,
    private readonly tabsNavigator: Pick<RootTabsNavigator, 'selectTab'>,
  ) {}

  async navigate(pages: readonly AppRouteSettings[] | undefined): Promise<void> {
    if (!pages?.length) return;
    // Pages open only over the root tab bar: with anyone else at the root nobody is signed in.
    if (this.pageManager.pages[0]?.name !== AppPage.rootTabBar.name) return;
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
