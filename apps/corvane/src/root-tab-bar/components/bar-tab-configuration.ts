import type { Color } from '@corvane/uikit/styles';
import type { AppSettings } from '../../app-settings';
import { BottomBarTab } from '../models';

/** What one tab button shows. */
export class BarTabConfiguration {
  readonly icon: string;

  constructor(
    readonly tab: BottomBarTab,
    readonly showBadge: boolean,
    readonly isSelected: boolean,
    readonly badgeColor: Color,
    readonly activeColor: Color,
    readonly inactiveColor: Color,
  ) {
    this.icon = tab.icon;
    Object.freeze(this);
  }
}

/** One configuration per tab, in the tabs' order, in the seller's tab colours; only the notifications tab has a badge. */
export function generateTabConfigurations(
  settings: Pick<AppSettings, 'tabBadgeColor' | 'activeTabColor' | 'inactiveTabColor'>,
  hasNotifications: boolean,
  selectedTab: BottomBarTab | undefined,
): BarTabConfiguration[] {
  return BottomBarTab.values.map(
    (tab) =>
      new BarTabConfiguration(
        tab,
        tab === BottomBarTab.notifications && hasNotifications,
        tab === selectedTab,
        settings.tabBadgeColor,
        settings.activeTabColor,
        settings.inactiveTabColor,
      ),
  );
}
