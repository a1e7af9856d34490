import { createToken, useBlocBinding } from '@corvane/uikit/bloc';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BottomBarTab } from '../models';
import type { RootTabsNavigator } from './tabs-navigator';

/** The root tabs navigator that the root tab bar offers to its tab pages. */
export const RootTabsNavigatorToken = createToken<RootTabsNavigator>('RootTabsNavigator');

/** The tab selected when the tab pages were last drawn. */
export const SelectedBottomBarTabToken = createToken<BottomBarTab>('BottomBarTab');

function useProvidedRootTabsNavigator(): RootTabsNavigator | undefined {
  const binding = useBlocBinding();
  try {
    return binding.provideValueOf(RootTabsNavigatorToken);
  } catch {
    // Outside the root tab bar there are no tabs to follow; that is no failure.
    return undefined;
  }
}

/**
 * Calls `didChangeTab` with each new tab of the root tab bar the component stands in, from
 * its first drawing until it is taken away. Outside the root tab bar it calls nothing.
 */
export function useRootTabsTracking(didChangeTab: (tab: BottomBarTab) => void): void {
  const navigator = useProvidedRootTabsNavigator();
  const latest = useRef(didChangeTab);
  useLayoutEffect(() => {
    latest.current = didChangeTab;
  });
  useEffect(() => {
    if (!navigator) return;
    const subscription = navigator.tabs.subscribe((tab) => latest.current(tab));
    return () => subscription.unsubscribe();
  }, [navigator]);
}
