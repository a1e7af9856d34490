/*
 * Checks the offline list bloc against a real settings bloc from a fixture and a stub merchandise
 * service. Each setup records the states emitted after construction, so the initial waiting state
 * is checked separately.
 */
import { Result } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettingsBlocFixture, delivered } from '../../app-settings/testing/app-settings-bloc-fixture';
import type { Merchandise } from '../models';
import type { RootMerchandisesService } from '../paging';
import { merchandiseJson, readMerchandise } from '../testing';
import { OfflineRootMerchandisesBlocImpl } from './offline-root-merchandises-bloc';
import type { RootMerchandisesState } from './root-merchandises-state';

const course = readMerchandise(merchandiseJson.course);
const fixtures: AppSettingsBlocFixture[] = [];
afterEach(async () => {
  // splice(0) empties the shared array while returning its contents, so no fixture is closed again
  // after a later test.
  await Promise.all(fixtures.splice(0).map((fixture) => fixture.close()));
});

function setUp(stored: readonly Merchandise[]) {
  const settings = new AppSettingsBlocFixture();
  fixtures.push(settings);
  // Stubs just the members this bloc calls; the cast hides the rest of the service's interface.
  const service = {
    loadStored: async () => new Result(stored),
    loadCached: () => stored,
    dispose: () => undefined,
  } as unknown as RootMerchandisesService;
  const bloc = new OfflineRootMerchandisesBlocImpl(settings.bloc, new FakeConnectivity(), service);
  const states: RootMerchandisesState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, settings, states };
}

describe('the offline root list bloc', () => {
  it('shows the stored items, and an empty stored list as fetched rather than waiting', async () => {
    // Both lists must give exactly one fetched state: a length of 1 for the course and 0 for the
    // empty list.
    for (const stored of [[course], []] as const) {
      const { bloc, states } = setUp(stored);
      expect(bloc.initialState.isLoading).toBe(true);
      await bloc.loadStored();
      // Emitted states reach the subscriber later, so they are awaited before the recording is
      // read.
      await delivered();
      expect(states.map((state) => [state.status, state.merchandises.length])).toEqual([
        ['fetched', stored.length],
      ]);
    }
  });

  it('switches between grid and pages, storing each change', async () => {
    const { bloc, settings, states } = setUp([course]);
    // The first tap gives the list because the bloc starts in grid mode. Settings are read back
    // after each tap to prove that the change was stored, not just shown.
    expect(await bloc.onViewModeTap()).toBe('list');
    expect((await settings.stored())?.merchandiseViewMode).toBe('list');
    expect(await bloc.onViewModeTap()).toBe('grid');
    expect((await settings.stored())?.merchandiseViewMode).toBe('grid');
    await delivered();
    expect(states.map((state) => state.viewMode)).toEqual(['list', 'grid']);
  });
});
