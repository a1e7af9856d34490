import { Result, valueEquals } from '@corvane/result';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueAccessHarness, demoSellerId, type CatalogueAccessHarness } from '../catalogue-testing';
import type { ProductContentDownloadOperationsService } from '../downloads';
import { MerchandiseMapper } from '../mappers';
import { MerchandiseException, type Merchandise } from '../models';
import { merchandiseJson } from '../testing';

const mapper = new MerchandiseMapper();
/** A course the server no longer lists. */
const gone = mapper.fromMap({ ...merchandiseJson.course, id: 9990, sellable_id: 8990 })!;
/** The demo's first course as stored before the seller renamed it. */
const renamed = mapper.fromMap({ ...merchandiseJson.course, id: 9111, name: 'Composting (old)' })!;
/** A bundle that shares its id with the demo's first course: another purchase. */
const bundleOfCourseId = mapper.fromMap({ ...merchandiseJson.bundle, id: 9111 })!;

/**
 * The result has no exception, so the update takes these items as the whole saved list and may
 * delete a gone item that is not among them.
 */
const saved = (...items: Merchandise[]): ProductContentDownloadOperationsService => ({
  loadSavedRootMerchandises: async () => new Result<Merchandise[], MerchandiseException>(items),
  dispose: () => {},
});

/** The saved items of the kinds that could be read, beside the failure of one that could not. */
const savedInPart = (items?: Merchandise[]): ProductContentDownloadOperationsService => ({
  // The exception stands beside the items, so the list does not count as whole. Called without
  // items, the value is undefined and the update goes on with an empty list.
  loadSavedRootMerchandises: async () =>
    new Result<Merchandise[], MerchandiseException>(items, new MerchandiseException({ error: 'locked' })),
  dispose: () => {},
});

/**
 * Each test must set this before anything else can fail, because the hook below closes it after
 * every test.
 */
let harness: CatalogueAccessHarness;
afterEach(() => harness.close());

/** The online root list stored as the paged list stores it, with the extra items. */
async function storeRootList(extra: readonly Merchandise[]): Promise<Merchandise[]> {
  const online = (await harness.rootRepository.fetch(demoSellerId, 10000)).value ?? [];
  // Compares by id alone, so an extra item takes the place of any online item with its id: the
  // renamed course and the bundle, both 9111, replace the demo's first course instead of standing
  // beside it.
  const stored = [...online.filter((item) => !extra.some((other) => other.id === item.id)), ...extra];
  await harness.files.rootIds().storeRootMerchandisesIds(stored.map((item) => item.id));
  await harness.storage.storeMerchandises(stored);
  return online;
}

/**
 * Reads as the update itself does, first the ids of the root list and then their items, so the
 * test sees the list that the next update would start from.
 */
async function storedRootList(): Promise<Merchandise[]> {
  const ids = (await harness.files.rootIds().loadRootMerchandisesIds()).value ?? [];
  return (await harness.storage.loadMerchandises(ids)).value ?? [];
}

/**
 * Id and form together make a match; by id alone the bundle 9111 would be taken for the course
 * 9111.
 */
const find = (list: readonly Merchandise[], item: Merchandise) =>
  list.find((other) => other.id === item.id && other.form === item.form);

type Outcome = 'unchanged' | 'no access' | 'deleted' | 'online copy';

describe('the access update against the stand-in', () => {
  // A row holds the case's name, the odd item, its expected outcome, a step that prepares the
  // condition and, if needed, the saved content. That is either a plain list or a complete service
  // for results that carry a failure.
  it.each<
    [
      string,
      Merchandise,
      Outcome,
      (h: CatalogueAccessHarness) => Promise<unknown>,
      (Merchandise[] | ProductContentDownloadOperationsService)?,
    ]
  >([
    ['a stored item gone online and not saved is deleted', gone, 'deleted', async () => {}],
    ['a stored item gone online but saved stays, without access', gone, 'no access', async () => {}, [gone]],
    ['a stored item changed online is stored again as it is online', renamed, 'online copy', async () => {}],
    ['another kind with the same id is no match: it is deleted', bundleOfCourseId, 'deleted', async () => {}],
    ['offline nothing changes', gone, 'unchanged', async (h) => (h.connectivity.hasInternet = false)],
    [
      'an empty online list changes nothing',
      gone,
      'unchanged',
      (h) =>
        h.catalogue.answerNext('GET', '/v1/payer/sellables/preload', 200, {
          success: true,
          data: { total_count: 0 },
        }),
    ],
    [
      'a 500 changes nothing',
      gone,
      'unchanged',
      (h) => h.catalogue.answerNext('GET', '/v1/payer/sellables', 500, { success: false }),
    ],
    [
      'an answer that is no JSON changes nothing',
      gone,
      'unchanged',
      (h) => h.catalogue.answerNext('GET', '/v1/payer/sellables', 200, '{"success": tru'),
    ],
    [
      'a stored item gone online while a kind of saved content cannot be read stays, without access',
      gone,
      'no access',
      async () => {},
      savedInPart([]),
    ],
    [
      'a stored item gone online while no saved content can be read stays, without access',
      gone,
      'no access',
      async () => {},
      savedInPart(),
    ],
    [
      'pages capped at five are read to the end: only the gone item goes',
      gone,
      'deleted',
      (h) => h.setPageCap(5),
    ],
  ])('%s', async (_case, item, outcome, arrange, savedItems = []) => {
    // Without the last column the list is empty but read successfully, which is what allows the
    // deletion cases to delete.
    const downloads = Array.isArray(savedItems) ? saved(...savedItems) : savedItems;
    harness = await catalogueAccessHarness();
    // The online list is read before the arranging step. The other way round, this read would use
    // up the prepared 500 or broken answer, or lose its connection to the page cap, and the update
    // would not meet the condition.
    const online = await storeRootList([item]);
    const before = await storedRootList();
    await arrange(harness);

    await harness.accessManager(downloads).updateMerchandisesAccess();

    const after = await storedRootList();
    const changed = find(after, item);
    switch (outcome) {
      case 'unchanged':
        // Stored rows draw a new unique id when read; value equality leaves it out.
        expect(valueEquals(after, before)).toBe(true);
        break;
      case 'deleted':
        expect(changed).toBeUndefined();
        // Exactly one item fewer: the update walks the stored items only, so in the bundle case
        // the online course 9111 is not added in place of the deleted bundle.
        expect(after).toHaveLength(before.length - 1);
        break;
      case 'no access':
        expect(changed?.hasAccess).toBe(false);
        expect(after).toHaveLength(before.length);
        break;
      case 'online copy':
        // Comparing with the online item shows that the whole record was replaced, its old name
        // included, and not just the access flag.
        expect(changed?.equals(find(online, item))).toBe(true);
        break;
    }
    // Every item the server still lists stays, with its access.
    for (const listed of online) {
      // The odd item's id is left out because the switch has judged it. In the bundle case this is
      // needed: the server lists the course 9111, but it was never stored.
      if (listed.id !== item.id || outcome === 'unchanged') expect(find(after, listed)?.hasAccess).toBe(true);
    }
  });

  it('gives a saved item its access back when it returns online', async () => {
    harness = await catalogueAccessHarness();
    // Stored with the old name and without access, so the item differs from the online one in
    // both; the update must bring back the server's copy as a whole.
    const withoutAccess = renamed.copyWith({ hasAccess: false });
    const online = await storeRootList([withoutAccess]);
    await harness.accessManager().updateMerchandisesAccess();
    const restored = find(await storedRootList(), withoutAccess);
    expect(restored?.hasAccess).toBe(true);
    expect(restored?.equals(find(online, withoutAccess))).toBe(true);
  });
});
