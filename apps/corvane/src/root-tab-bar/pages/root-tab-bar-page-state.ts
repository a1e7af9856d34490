import type { Subscription } from 'rxjs';
import { disposeAll, type Disposable } from '@corvane/core/basics';
import type { PageContent } from '@corvane/uikit/navigation';
import type { ReactNode } from 'react';
import { trackException } from '@corvane/core/logging';
import { BottomBarTab } from '../models';
import type { RootTabsNavigator } from '../navigation';
import type {
  IAPService,
  NotificationsBloc,
  ProfileBloc,
  PushNotificationsNavigator,
  RootMembershipTabBloc,
  RootShopTabBloc,
} from '../tab-services';

export interface RootTabBarPageDependencies {
  readonly pushNotificationsNavigator: PushNotificationsNavigator;
  readonly membershipTabBloc: RootMembershipTabBloc;
  readonly notificationsBloc: NotificationsBloc;
  readonly navigator: RootTabsNavigator;
  readonly shopTabBloc: RootShopTabBloc;
  readonly profileBloc: ProfileBloc;
  /** Started with the tab bar; the tab bar needs nothing else of it. */
  readonly iapService: Pick<IAPService, 'initialize'>;
  /** The profile tab's content, made when the tab is first drawn. */
  readonly profilePage: () => PageContent;
  /** The merchandises tab's content, made when the tab is first drawn. */
  readonly merchandisesPage: () => PageContent;
  /** The notifications tab's content, made when the tab is first drawn. */
  readonly notificationsPage: () => PageContent;
  /** The shop tab's content, made when the tab is first drawn. */
  readonly shopPage: () => PageContent;
}

function unawaited(operation: () => Promise<unknown>): void {
  try {
    operation().catch(trackException);
  } catch (error) {
    trackException(error);
  }
}

/**
 * The root tab bar's own part, made with the page: it starts what runs while a payer is
 * signed in, owns the four tab blocs and follows the tab selection. The shared objects (the
 * tabs navigator, the purchases, the push routing) are never disposed here.
 */
export class RootTabBarPageState implements Disposable {
  readonly tabs = BottomBarTab.values;
  private subscription: Subscription | undefined;
  private started = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private profileContent: PageContent | undefined;
  private merchandisesContent: PageContent | undefined;
  private notificationsContent: PageContent | undefined;
  private shopContent: PageContent | undefined;

  constructor(private readonly dependencies: RootTabBarPageDependencies) {}

  get profilePage(): ReactNode {
    this.profileContent ??= this.dependencies.profilePage();
    return this.profileContent.element;
  }

  get merchandisesPage(): ReactNode {
    this.merchandisesContent ??= this.dependencies.merchandisesPage();
    return this.merchandisesContent.element;
  }

  get notificationsPage(): ReactNode {
    this.notificationsContent ??= this.dependencies.notificationsPage();
    return this.notificationsContent.element;
  }

  get shopPage(): ReactNode {
    this.shopContent ??= this.dependencies.shopPage();
    return this.shopContent.element;
  }

  get navigator(): RootTabsNavigator {
    return this.dependencies.navigator;
  }

  get notificationsBloc(): NotificationsBloc {
    return this.dependencies.notificationsBloc;
  }

  get membershipTabBloc(): RootMembershipTabBloc {
    return this.dependencies.membershipTabBloc;
  }

  get shopTabBloc(): RootShopTabBloc {
    return this.dependencies.shopTabBloc;
  }

  get profileBloc(): ProfileBloc {
    return this.dependencies.profileBloc;
  }

  get selectedTab(): BottomBarTab {
    return this.navigator.selectedTab ?? BottomBarTab.merchandises;
  }

  get selectedTabIndex(): number {
    return this.tabs.indexOf(this.selectedTab);
  }

  /**
   * Runs once. Every root tab bar begins on the first tab, whatever the navigator held; that
   * selection is made before the tab stream is followed, so it refreshes nothing.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { notificationsBloc, iapService, membershipTabBloc, navigator } = this.dependencies;
    notificationsBloc.initialize();
    unawaited(() => iapService.initialize());
    unawaited(() => membershipTabBloc.updateMerchandisesAccess());
    navigator.selectTab(BottomBarTab.merchandises);
    this.subscription = navigator.tabs.subscribe((tab) => this.changeTab(tab));
    unawaited(() => this.dependencies.pushNotificationsNavigator.configurePushNotifications());
  }

  /** What the tab buttons call. */
  readonly selectTab = (tab: BottomBarTab): void => this.navigator.selectTab(tab);

  /** A page above was closed: the analytics screen is the selected tab again. */
  didPopNext(): void {
    this.navigator.trackCurrentTab();
  }

  /** The page draws again on each change of the selected tab. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const { notificationsBloc, membershipTabBloc, profileBloc, shopTabBloc } = this.dependencies;
    for (const bloc of [notificationsBloc, membershipTabBloc, profileBloc, shopTabBloc]) {
      try {
        bloc.dispose();
      } catch (error) {
        trackException(error);
      }
    }
    if (this.profileContent) disposeAll([...this.profileContent.owned]);
    if (this.merchandisesContent) disposeAll([...this.merchandisesContent.owned]);
    if (this.notificationsContent) disposeAll([...this.notificationsContent.owned]);
    if (this.shopContent) disposeAll([...this.shopContent.owned]);
    this.subscription?.unsubscribe();
    this.listeners.clear();
  }

  private changeTab(tab: BottomBarTab): void {
    unawaited(() => this.refresh(tab));
    for (const listener of [...this.listeners]) listener();
  }

  private refresh(tab: BottomBarTab): Promise<unknown> {
    switch (tab) {
      case BottomBarTab.profile:
        return this.profileBloc.fetch();
      case BottomBarTab.shop:
        return this.shopTabBloc.fetch({ withLoadingIndicator: false });
      case BottomBarTab.notifications:
        return this.notificationsBloc.refresh();
      default:
        return this.membershipTabBloc.fetch({ withLoadingIndicator: false });
    }
  }
}
