/*
 * Checks when startUpPageTable replaces the root tab bar's row and when it keeps the table's own.
 * The cases change a copy of pageTable, so the shared table stays as it was for the other tests.
 */
import type { Disposable } from '@corvane/core/basics';
import { serviceToken } from '@corvane/core/locator';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppPage } from '../../navigation/app-page';
import { DevelopmentPage } from '../../navigation/development-page';
import { pageTable, type PageRow } from '../../navigation/page-table';
import { startUpPageTable } from './start-up-page-table';
import { RootTabBarStandIn } from './start-up-stand-in-pages';

const context = {
  locator: {
    // Reached only if a row built by elementTypeOf looks something up; startUpPageTable probes
    // rows with its own refusing locator.
    call: () => {
      throw new Error('not used');
    },
    getWithParams: () => {
      throw new Error('not used');
    },
    disposeLazySingleton: () => Promise.resolve(),
  },
  appSettings: { id: -1, mainColor: 0 },
};

/**
 * Compares component types, since each build makes a new element.
 */
function elementTypeOf(row: PageRow | undefined): unknown {
  const element = row?.build(undefined, context).element;
  return isValidElement(element) ? element.type : undefined;
}

describe('the start-up page table', () => {
  it('stands in for the root tab bar while the table has the development page for it', () => {
    const table = new Map(pageTable);
    table.set(AppPage.rootTabBar, {
      build: () => ({ element: <DevelopmentPage name="root_tab_bar" args={undefined} />, owned: [] }),
    });
    expect(elementTypeOf(startUpPageTable(table).get(AppPage.rootTabBar))).toBe(RootTabBarStandIn);
  });

  it.each<[string, PageRow]>([
    ['a page of its own', { build: () => ({ element: <main />, owned: [] }) }],
    [
      'a page that takes a bloc from the locator',
      {
        // The lookup throws during the probe, which counts as proof of a real page, so the row is
        // kept.
        build: (_args, { locator }) => ({
          element: <main />,
          owned: [locator.call(serviceToken<Disposable>('SomeBloc'))],
        }),
      },
    ],
  ])('steps aside for %s', (_case, row) => {
    const table = new Map(pageTable);
    table.set(AppPage.rootTabBar, row);
    // The very same row object must come back, not an equal copy.
    expect(startUpPageTable(table).get(AppPage.rootTabBar)).toBe(row);
  });

  it('leaves every other page as the table has it', () => {
    const table = startUpPageTable();
    expect(table.get(AppPage.course)).toBe(pageTable.get(AppPage.course));
    // Holds only while pageTable has a root tab bar row: a missing one would be added and the size
    // would grow by one.
    expect(table.size).toBe(pageTable.size);
  });
});
