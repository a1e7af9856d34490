/*
 * Runs the root tabs navigator with two recorders attached, one for the tabs its stream emits and
 * one for the screens it reports. Screens are recorded while selectTab runs, but tabs arrive
 * later, so emissions are compared after awaiting a timer. The last test looks only at the text
 * form of the tabs.
 */
import { describe, expect, it } from 'vitest';
import { BottomBarTab } from '../models';
import { RootTabsNavigatorImpl } from './tabs-navigator';

const { merchandises, shop, notifications, profile } = BottomBarTab;
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

function navigator() {
  const screens: string[] = [];
  const tabs = new RootTabsNavigatorImpl({ setCurrentScreen: (screen) => screens.push(screen) });
  const emitted: BottomBarTab[] = [];
  // Listens before any selection is made, since the stream replays nothing to a listener that
  // comes later.
  tabs.tabs.subscribe((tab) => emitted.push(tab));
  return { tabs, screens, emitted };
}

describe('the root tabs navigator', () => {
  it.each<[string, BottomBarTab[], BottomBarTab[]]>([
    ['each new tab', [shop, notifications, profile], [shop, notifications, profile]],
    ['a repeated tab once', [shop, shop, profile, profile, shop], [shop, profile, shop]],
    ['nothing for the first tab selected twice', [merchandises, merchandises], [merchandises]],
  ])('emits %s but reports every selection as the screen', async (_case, selected, emitted) => {
    const subject = navigator();
    // Selecting shop, shop, profile, profile, shop emits three tabs but records five screens: the
    // base method returns early on a repeat, and the override reports the screen regardless.
    for (const tab of selected) subject.tabs.selectTab(tab);
    await delivered();
    expect(subject.emitted).toEqual(emitted);
    expect(subject.screens).toEqual(selected.map((tab) => tab.name));
    expect(subject.tabs.selectedTab).toBe(selected.at(-1));
  });

  it('delivers a tab after selectTab has returned, and nothing of the past to a new listener', async () => {
    const subject = navigator();
    subject.tabs.selectTab(shop);
    expect(subject.emitted).toEqual([]);
    expect(subject.screens).toEqual(['shop']);
    const late: BottomBarTab[] = [];
    // Joins between the selection and its delivery, so a tab still on its way also counts as past
    // for this listener.
    subject.tabs.tabs.subscribe((tab) => late.push(tab));
    await delivered();
    expect(subject.emitted).toEqual([shop]);
    expect(late).toEqual([]);
  });

  it('reports the current tab again, and nothing before the first selection', () => {
    const subject = navigator();
    subject.tabs.trackCurrentTab();
    expect(subject.screens).toEqual([]);
    subject.tabs.selectTab(notifications);
    subject.tabs.trackCurrentTab();
    expect(subject.screens).toEqual(['notifications', 'notifications']);
  });

  it('names each tab for the translator by its enumeration', () => {
    expect(BottomBarTab.values.map(String)).toEqual([
      'BottomBarTab.merchandises',
      'BottomBarTab.shop',
      'BottomBarTab.notifications',
      'BottomBarTab.profile',
    ]);
  });
});
