import type { ServiceLocator } from '@corvane/core/locator';
import { AppPage } from '../../navigation/app-page';
import { DevelopmentPage } from '../../navigation/development-page';
import { pageTable, type PageBuildContext, type PageRow } from '../../navigation/page-table';
import { RootTabBarStandIn } from './start-up-stand-in-pages';

const standIns: ReadonlyMap<AppPage, PageRow> = new Map<AppPage, PageRow>([
  [AppPage.rootTabBar, { build: () => ({ element: <RootTabBarStandIn />, owned: [] }) }],
]);

/** A locator that refuses every lookup: a row that asks it for anything is a real page. */
const refusingLocator: ServiceLocator = {
  call: () => {
    throw new Error('looked up');
  },
  getWithParams: () => {
    throw new Error('looked up');
  },
  disposeLazySingleton: () => Promise.reject(new Error('looked up')),
};

/**
 * Whether the row still builds the generic development page. Building a row makes its
 * element only; with the refusing locator no bloc can be made while finding out.
 */
function isUnderConstruction(row: PageRow | undefined): boolean {
  if (!row) return true;
  const context: PageBuildContext = { locator: refusingLocator, appSettings: { id: -1, mainColor: 0 } };
  try {
    const { element } = row.build(undefined, context);
    return (
      typeof element === 'object' && element !== null && 'type' in element && element.type === DevelopmentPage
    );
  } catch {
    return false;
  }
}

/**
 * The page table with a stand-in for the root tab bar, where start-up ends for a signed-in
 * payer, only while the table still has the generic development page for it: once the real
 * page is in the table, its stand-in steps aside.
 */
export function startUpPageTable(
  table: ReadonlyMap<AppPage, PageRow> = pageTable,
): ReadonlyMap<AppPage, PageRow> {
  const withStandIns = new Map(table);
  for (const [page, standIn] of standIns) {
    if (isUnderConstruction(table.get(page))) withStandIns.set(page, standIn);
  }
  return withStandIns;
}
