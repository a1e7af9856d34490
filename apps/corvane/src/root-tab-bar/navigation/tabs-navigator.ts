import type { Observable } from 'rxjs';
import { PublishSubject } from '@corvane/core/basics';
import type { Analytics } from '@corvane/core/reporting';
import type { BottomBarTab } from '../models';

/** Holds the selected tab and announces each change. */
export interface TabsNavigator<T> {
  /** None before the first selection. */
  readonly selectedTab: T | undefined;
  /**
   * Each new selection, delivered after `selectTab` has returned; never the same tab twice in
   * a row, and nothing of the past to a new listener.
   */
  readonly tabs: Observable<T>;
  selectTab(tab: T): void;
}

export class TabsNavigatorImpl<T> implements TabsNavigator<T> {
  private current: T | undefined;
  private readonly subject = new PublishSubject<T>();

  get selectedTab(): T | undefined {
    return this.current;
  }

  get tabs(): Observable<T> {
    return this.subject.stream;
  }

  selectTab(tab: T): void {
    if (tab === this.current) return;
    this.current = tab;
    this.subject.add(tab);
  }
}

/** The root tabs of the app; its selection outlives the root tab bar page and sign-out. */
export interface RootTabsNavigator extends TabsNavigator<BottomBarTab> {
  /** Reports the selected tab as the analytics screen again. */
  trackCurrentTab(): void;
}

/** Every selection is reported as the analytics screen, even of the tab already selected. */
export class RootTabsNavigatorImpl extends TabsNavigatorImpl<BottomBarTab> implements RootTabsNavigator {
  constructor(private readonly analytics: Pick<Analytics, 'setCurrentScreen'>) {
    super();
  }

  override selectTab(tab: BottomBarTab): void {
    super.selectTab(tab);
    this.analytics.setCurrentScreen(tab.text);
  }

  trackCurrentTab(): void {
    const tab = this.selectedTab;
    if (tab) this.analytics.setCurrentScreen(tab.text);
  }
}
