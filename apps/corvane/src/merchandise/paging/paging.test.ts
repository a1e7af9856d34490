import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogueAccessHarness, type CatalogueAccessHarness } from '../catalogue-testing';
import {
  BundleMerchandise,
  Category,
  CategoryType,
  MembershipMerchandise,
  type Merchandise,
} from '../models';

let harness: CatalogueAccessHarness;
beforeAll(async () => {
  harness = await catalogueAccessHarness();
});
afterAll(() => harness.close());
// Some tests switch the connection off and leave it so, and requests add up in the shared harness;
// both are put back here.
beforeEach(() => {
  harness.clearRequests();
  harness.connectivity.hasInternet = true;
});

type RootService = ReturnType<CatalogueAccessHarness['rootService']>;

const names = (items: readonly Merchandise[] | undefined) => items?.map((item) => item.name);
/**
 * Answers null when no request was sent, so a comparison with a page size then fails instead of
 * throwing.
 */
const perOf = (request: { query: string } | undefined) => new URLSearchParams(request?.query).get('per');
/**
 * A custom category, which has its own paging entry next to `Category.all`; the tests expect 3
 * items in it.
 */
const group64 = new Category({
  ...Category.all,
  id: 64,
  type: CategoryType.custom,
  title: 'Tools',
  hidden: false,
});

/** The stores are written without waiting; this lets them finish. */
const storesSettle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the root list service against the stand-in', () => {
  // The 13 items come as 6, 6 and 1. The third page is shorter than 6, which closes the list.
  it('pages by six until a short page closes the list, and refreshes everything in one request', async () => {
    const service = harness.rootService();
    expect(names((await service.fetch()).value)).toHaveLength(6);
    expect(service.canLoadMore(Category.all)).toBe(true);
    expect((await service.fetchMore())?.value).toHaveLength(12);
    expect((await service.fetchMore())?.value).toHaveLength(13);
    expect(service.canLoadMore(Category.all)).toBe(false);
    // Cleared so that the zero below counts just the call made on the closed list.
    harness.clearRequests();
    expect(await service.fetchMore()).toBeUndefined();
    expect(harness.requests('GET', '/v1/payer/sellables')).toHaveLength(0);

    // Three pages are loaded, so the refresh asks for 3 × 6 = 18 items in one request.
    const refreshed = await service.refresh(Category.all);
    expect(refreshed.value).toHaveLength(13);
    const sent = harness.requests('GET', '/v1/payer/sellables');
    expect(sent).toHaveLength(1);
    expect(perOf(sent[0])).toBe('18');
  });

  // The count is asked with 7, one more than a page, which is enough to tell whether a second page
  // exists. A count of 13 is above 6, giving 12 placeholders and an open list; a count of 3 gives
  // 3 and closes it.
  it.each([
    ['more than a page: one placeholder fewer than counted, the list open', Category.all, 12, false],
    ['a page or less: as many as counted, the list closed', group64, 3, true],
  ])('counts placeholders: %s', async (_case, category, placeholders, closed) => {
    const service = harness.rootService();
    await service.fetchPlaceholdersCount(category);
    expect(perOf(harness.requests('GET', '/v1/payer/sellables/preload')[0])).toBe('7');
    expect(service.placeholdersCount(category)).toBe(placeholders);
    expect(service.canLoadMore(category)).toBe(!closed);
  });

  // A search asks for 10000 at once, and `canLoadMore` answers false for a searching category
  // whatever its entry says.
  it('searches everything in one page and never pages further', async () => {
    const service = harness.rootService();
    const found = await service.fetch(Category.all.copyWithQuery('garden'));
    expect(names(found.value)).toEqual(['Garden Design Bundle', 'Garden Consultation', 'Garden Planner App']);
    expect(perOf(harness.requests('GET', '/v1/payer/sellables')[0])).toBe('10000');
    expect(service.canLoadMore(Category.all.copyWithQuery('garden'))).toBe(false);
  });

  // The failure is recorded as `stopped`, which closes the list just as a reached end does.
  it('keeps a failed first page closed and reports nothing stored', async () => {
    const service = harness.rootService();
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables', 500, { success: false });
    expect((await service.fetch()).exception).toBeDefined();
    expect(service.canLoadMore(Category.all)).toBe(false);
  });

  // Both ways must reopen it: `refresh` learns the end anew for a stopped list, and `fetch`
  // carries over only a reached end. Six items for a page of 6 mean that more may follow.
  it.each([
    ['a quiet refresh', (service: RootService) => service.refresh(Category.all)],
    ['a new first page', (service: RootService) => service.fetch()],
  ])('opens a list that a failed first page closed again once %s brings a full page', async (_case, load) => {
    const service = harness.rootService();
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables', 500, { success: false });
    await service.fetch();
    expect((await load(service)).value).toHaveLength(6);
    expect(service.canLoadMore(Category.all)).toBe(true);
    expect((await service.fetchMore())?.value).toHaveLength(12);
  });

  // A count of 6 fits one page and marks the end as reached. The full first page alone would read
  // as open, so this checks that the earlier end is carried over.
  it('keeps the end a count named through a full first page, and a short refresh after a failure closes', async () => {
    const counted = harness.rootService();
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables/preload', 200, {
      success: true,
      data: { total_count: 6 },
    });
    await counted.fetchPlaceholdersCount(Category.all);
    expect((await counted.fetch()).value).toHaveLength(6);
    expect(counted.canLoadMore(Category.all)).toBe(false);

    // The failed refresh leaves the list stopped; the next one brings 3 of 6 asked, so the end is
    // now learned as reached and the list stays closed.
    const refreshed = harness.rootService();
    await refreshed.fetch(group64);
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables', 500, { success: false });
    await refreshed.refresh(group64);
    expect(refreshed.canLoadMore(group64)).toBe(false);
    expect((await refreshed.refresh(group64)).value).toHaveLength(3);
    expect(refreshed.canLoadMore(group64)).toBe(false);
  });

  // All three pages are loaded online first so that the stores hold the 13 items.
  it('answers from the stored copy offline: the first page with or without access, newest first', async () => {
    const online = harness.rootService();
    await online.fetch();
    await online.fetchMore();
    await online.fetchMore();
    await storesSettle();
    harness.connectivity.hasInternet = false;
    // A new service has nothing in memory, so what it answers can come just from the stores.
    const offline = harness.rootService();
    const page = await offline.loadStored({ shouldLoadPage: true });
    expect(page.value).toHaveLength(6);
    const all = await offline.fetch();
    expect(all.value).toHaveLength(13);
    const soldDates = (all.value ?? []).map((item) => item.soldDate.epochMs);
    expect(soldDates).toEqual([...soldDates].sort((a, b) => b - a));
    // The three requests are those of the online service; the offline one added none.
    expect(harness.requests('GET', '/v1/payer/sellables')).toHaveLength(3);
  });

  // The stored copy may hold other items than the server's first page, so appending page 2 to it
  // could leave gaps. The service asks for pages 1 and 2 together instead.
  it("pages on from the stored first page with the server's own pages, in one request", async () => {
    const online = harness.rootService();
    await online.fetch();
    const served = names((await online.fetchMore())?.value);
    await online.fetchMore();
    await storesSettle();
    // Stored newest sold first, with or without access: not the order the server lists.
    const started = harness.rootService();
    expect(names((await started.loadStored({ shouldLoadPage: true })).value)).not.toEqual(
      served?.slice(0, 6),
    );
    harness.clearRequests();
    // Equal to the 12 names served online, which shows that the stored copy was replaced and not
    // extended.
    expect(names((await started.fetchMore())?.value)).toEqual(served);
    const sent = harness.requests('GET', '/v1/payer/sellables');
    expect(sent).toHaveLength(1);
    // Two pages of 6, asked for as page 1.
    expect(perOf(sent[0])).toBe('12');
    expect(new URLSearchParams(sent[0]?.query).get('page')).toBe('1');
    // The list now counts as the server's own at page 2, so an ordinary third page adds the last
    // item.
    expect((await started.fetchMore())?.value).toHaveLength(13);
  });
});

describe('the pack service against the stand-in', () => {
  // Finds a pack by class and id in the full list. The abstract constructor type takes any
  // merchandise class and narrows the result to it; an unknown id would give undefined despite the
  // `!`.
  async function pack<T extends Merchandise>(
    kind: abstract new (...args: never[]) => T,
    id: number,
  ): Promise<T> {
    const list = (await harness.rootRepository.fetch(6928, 10000)).value ?? [];
    return list.find((item): item is T => item instanceof kind && item.id === id)!;
  }

  // The 2 placeholders come from the pack's own count, before anything is fetched. A pack's stored
  // items are sorted by ascending sold date, the reverse of the root list.
  it('reads a bundle in one page and keeps its stored items oldest first', async () => {
    const bundle = await pack(BundleMerchandise, 8101);
    harness.clearRequests();
    const service = harness.packService(bundle);
    expect(service.placeholdersCount()).toBe(2);
    const items = await service.fetch();
    expect(names(items.value)).toEqual(['Soil Biology', 'Garden Plan Templates']);
    expect(perOf(harness.requests('GET', '/v1/payer/sellable_items')[0])).toBe('10000');
    await storesSettle();
    harness.connectivity.hasInternet = false;
    // A second service is used so that the items come from the stores, not from the first one's
    // memory.
    const stored = await harness.packService(bundle).fetch();
    const soldDates = (stored.value ?? []).map((item) => item.soldDate.epochMs);
    expect(stored.value).toHaveLength(2);
    expect(soldDates).toEqual([...soldDates].sort((a, b) => a - b));
  });

  // A membership keeps the page size of 6, unlike the bundle above.
  it('pages a membership by six and stores nothing of a search', async () => {
    const membership = await pack(MembershipMerchandise, 8102);
    const service = harness.packService(membership);
    expect(service.pageSize(false)).toBe(6);
    const searched = await service.fetch(Category.all.copyWithQuery('masterclass'));
    expect(names(searched.value)).toEqual(["Members' Masterclass"]);
    // The pause comes before the check so that an unwanted write would have had time to land.
    await storesSettle();
    expect((await harness.storage.loadMerchandiseSolos(8102)).value).toEqual([]);
  });
});
