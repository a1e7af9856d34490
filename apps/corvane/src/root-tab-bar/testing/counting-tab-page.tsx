import { useSyncExternalStore } from 'react';
import { CountingTabBloc } from './counting-tab-bloc';
import type { BottomBarTab } from '../models';

const noCount = () => () => {};

/** A tab page for tests: the tab's name and how often the tab asked its counting bloc for a fresh list. */
export function CountingTabPage({ tab, bloc }: { tab: BottomBarTab; bloc: unknown }) {
  const standIn = bloc instanceof CountingTabBloc ? bloc : undefined;
  const refreshes = useSyncExternalStore(standIn?.subscribe ?? noCount, () => standIn?.refreshes);
  return (
    <div className="development-tab-page" data-development-tab={tab.name}>
      <h1>{tab.name}</h1>
      {refreshes !== undefined && <p data-testid={`refreshes-${tab.name}`}>Refreshed {refreshes} times</p>}
    </div>
  );
}
