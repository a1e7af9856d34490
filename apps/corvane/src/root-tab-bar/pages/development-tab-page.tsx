import { useSyncExternalStore } from 'react';
import { TabBlocStandIn } from '../stand-ins';
import type { BottomBarTab } from '../models';

const noCount = () => () => {};

/**
 * Stands in for the page of a tab until its feature builds it: the tab's name and, while the
 * tab's bloc is a stand-in too, how often the tab asked it for a fresh list.
 */
export function DevelopmentTabPage({ tab, bloc }: { tab: BottomBarTab; bloc: unknown }) {
  const standIn = bloc instanceof TabBlocStandIn ? bloc : undefined;
  const refreshes = useSyncExternalStore(standIn?.subscribe ?? noCount, () => standIn?.refreshes);
  return (
    <div className="development-tab-page" data-development-tab={tab.name}>
      <h1>{tab.name}</h1>
      {refreshes !== undefined && <p data-testid={`refreshes-${tab.name}`}>Refreshed {refreshes} times</p>}
    </div>
  );
}
