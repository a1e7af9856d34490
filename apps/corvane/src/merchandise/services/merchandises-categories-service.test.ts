/*
 * Tests the categories service from its public methods down to the HTTP query, with real
 * repositories talking to a local test server, and the category filter on its own. The server is
 * started once and shared; account storage and crash reports are new for each test. The cases
 * cover order and visibility, keeping or repairing the selection, failing answers, the payer read
 * ahead and the categories of a membership.
 */
import { DateTimeValue } from '@corvane/core/basics';
import { validatableJsonCodec } from '@corvane/core/network';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { Payer, PayerRepositoryImpl, PayerServiceImpl } from '@corvane/shared-kit/accounts';
import { AccountStorageFixture } from '@corvane/shared-kit/accounts/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category, CategoryType } from '../models';
import { standInCatalogue, type StandInCatalogue } from '../testing';
import { filterCategories } from './category-filter';
import { MerchandisesCategoriesServiceImpl } from './merchandises-categories-service';

let standIn: StandInCatalogue;
let accounts: AccountStorageFixture;
let reports: RecordedCrashReports;
beforeAll(async () => {
  standIn = await standInCatalogue();
});
afterAll(() => standIn.close());
beforeEach(() => {
  accounts = new AccountStorageFixture();
  reports = recordCrashReports();
  // The server outlives the single test, so its log is emptied here; otherwise the first logged
  // request could belong to an earlier test.
  standIn.server.context.requestLog.clear();
});
afterEach(async () => {
  reports.restore();
  // Removes prepared answers from the shared server, so that one left unused can't reach the next
  // test.
  await fetch(new URL('/__stand-in/accounts/answers', standIn.server.url), { method: 'DELETE' });
  await accounts.close();
});

/**
 * The seller id in this path must match the one in service(), or the prepared answers and the log
 * lookups miss the requests.
 */
const groupsPath = '/v1/payer/sellers/6928/product_groups';

function payerService() {
  const { configurator, client } = standIn.payerRepositoryParts;
  return new PayerServiceImpl(
    new PayerRepositoryImpl(configurator, validatableJsonCodec, client()),
    accounts.payers(),
  );
}

/**
 * The default argument is evaluated on each call, so every service gets its own payer service
 * unless the test passes one to spy on.
 */
function service(payers = payerService()) {
  return new MerchandisesCategoriesServiceImpl(
    standIn.categoryRepository(),
    { sellerId: 6928, setSellerId: () => true, initSellerTarget: async () => {} },
    payers,
  );
}

const titles = (categories: readonly Category[] | undefined) => categories?.map((category) => category.title);

describe("the root list's categories", () => {
  it.each<[string, number[] | undefined, boolean, string[]]>([
    [
      'all visible ones, equal positions newest id first',
      undefined,
      false,
      ['Courses', 'Events and downloads', 'Memberships', 'Tools'],
    ],
    ['with "all" in front', [], true, ['', 'Courses', 'Events and downloads', 'Memberships', 'Tools']],
    [
      'those asked for by id, hidden or not, by position',
      [64, 65, 61],
      false,
      ['Archive', 'Courses', 'Tools'],
    ],
  ])('are %s', async (_case, ids, addAll, shown) => {
    const categories = service();
    const fetched = await categories.fetchCategories(ids, addAll);
    expect(titles(categories.categories)).toEqual(shown);
    // The "all" entry belongs to the list the service keeps; the returned result must not contain
    // it, even in the case that asks for it.
    expect(fetched.value?.some((category) => category.type === CategoryType.all)).toBe(false);
    const [sent] = standIn.requests('GET', groupsPath);
    // The whole query is compared, order included, so owner_id stands last as the repository
    // spreads it last. This test saves no payer, yet the request must carry the id 7301.
    expect(sent?.query).toBe(
      '?profile_type=payer&page=1&per=10000&sort_dir=asc&sort_key=position&owner_id=7301',
    );
  });

  // The expected rows also show that a group without a description yields undefined, not an empty
  // text.
  it('read colours, descriptions and the default colour of a bad one', async () => {
    const categories = service();
    await categories.fetchCategories(undefined, false);
    expect(
      categories.categories?.map((category) => [category.title, category.color, category.description]),
    ).toEqual([
      ['Courses', 0xff2e7d5b, 'Everything to learn at your own pace'],
      ['Events and downloads', 0xffa3b1aa, 'Dates and printables'],
      ['Memberships', 0xff1f5c42, undefined],
      ['Tools', 0xff1e84d7, undefined],
    ]);
  });

  it('keep a selected category that is still there, whatever its search text, and repair one that is not', async () => {
    const categories = service();
    await categories.fetchCategories(undefined, true);
    // With "all" at index 0, index 2 is "Events and downloads". The copy with a search text is a
    // different object from the listed one, so the next fetch has to recognise it by something
    // other than identity or query.
    categories.selectedCategory = categories.categories![2]!.copyWithQuery('compost');
    await categories.fetchCategories(undefined, true);
    expect(categories.selectedCategory.title).toBe('Events and downloads');
    // Id 61 is "Courses", and neither the selected category nor "all" is in the new list, so the
    // selection must move to the one entry left.
    await categories.fetchCategories([61], false);
    expect(categories.selectedCategory.title).toBe('Courses');
  });

  // The body of the 500 row is well formed, so only its status can make it fail; the following
  // rows answer 200 and break the content instead.
  it.each([
    ['a 500', 500, { success: true, data: { list: [] } }],
    ['an error text', 200, { success: true, error: 'broken', data: { list: [] } }],
    ['"success" false', 200, { success: false, data: { list: [] } }],
    ['an answer that is no JSON', 200, '{"data":'],
    ['empty data', 200, { success: true, data: {} }],
  ])('fail for %s, reported, and keep the categories and selection', async (_case, status, body) => {
    const categories = service();
    await categories.fetchCategories(undefined, true);
    const selected = categories.categories![1]!;
    categories.selectedCategory = selected;
    await standIn.answerNext('GET', groupsPath, status, body);
    const fetched = await categories.fetchCategories([], true);
    expect(fetched.exception?.message).toBe('Failed to fetch categories {seller_id: 6928}');
    expect(reports.resultExceptions.at(-1)).toBe(fetched.exception);
    // Five is the list of the first fetch, "all" plus four visible groups; the failed fetch must
    // not replace it.
    expect(titles(categories.categories)).toHaveLength(5);
    expect(categories.selectedCategory).toBe(selected);
  });

  it('are none, not a failure, when the seller has no groups (404)', async () => {
    const categories = service();
    // The body says "success" false, which would be a failure under status 200, so the empty
    // result shows that the 404 is handled before the envelope is read.
    await standIn.answerNext('GET', groupsPath, 404, { success: false });
    expect((await categories.fetchCategories(undefined, false)).value).toEqual([]);
    expect(categories.categories).toEqual([]);
    // The selection falls back to Category.all even though the list is empty and was fetched
    // without that entry.
    expect(categories.selectedCategory).toBe(Category.all);
  });
});

describe('a payer read ahead of the root categories', () => {
  const payer = (id: number) =>
    new Payer({ id, userProfileId: 9, fullName: 'Mara', createdAt: DateTimeValue.now() });

  it('serves the next fetch alone; the one after reads the payer as stored then', async () => {
    await accounts.payers().save(payer(7301));
    const payers = payerService();
    const load = vi.spyOn(payers, 'load');
    const categories = service(payers);
    // Not awaited on purpose: the fetch that follows has to pick up the read already started,
    // which the single load call confirms.
    categories.readPayerAhead();
    await categories.fetchCategories(undefined, false);
    expect(load).toHaveBeenCalledTimes(1);
    await accounts.payers().delete();
    // Changing the stored payer between the fetches makes a reused early read visible: the second
    // request would still carry 7301.
    await accounts.payers().save(payer(7302));
    await categories.fetchCategories(undefined, false);
    expect(load).toHaveBeenCalledTimes(2);
    // Cuts the owner out of each logged query; a request without one would show up as undefined in
    // the comparison.
    const owners = standIn
      .requests('GET', groupsPath)
      .map((sent) => /owner_id=\d+/.exec(sent.query ?? '')?.[0]);
    expect(owners).toEqual(['owner_id=7301', 'owner_id=7302']);
  });
});

describe("a membership's categories", () => {
  it('are asked for by the membership alone', async () => {
    const categories = service();
    await categories.fetchCategories(undefined, true, { merchandiseId: 8102 });
    // The empty title in front is the "all" entry, added here because the second argument is true.
    expect(titles(categories.categories)).toEqual(['', 'Masterclasses']);
    const [sent] = standIn.requests('GET', groupsPath);
    expect(sent?.query).toContain('sellable_id=8102');
    expect(sent?.query).not.toContain('owner_id');
  });

  // No answer is prepared here, so the refusal comes from the test server's own handling of
  // membership 8101.
  it('of a membership the payer did not buy fail', async () => {
    expect(
      (await service().fetchCategories(undefined, true, { merchandiseId: 8101 })).exception,
    ).toBeDefined();
  });
});

describe('the filter', () => {
  const group = (id: number, position: number, hidden = false) =>
    new Category({
      id,
      position,
      hidden,
      color: 0,
      sellerId: 6928,
      title: `${id}`,
      type: CategoryType.custom,
      query: '',
    });

  // Without ids, hidden 9 drops out first. Then 7 leads with position 0, 8 and 5 share position 1
  // and the higher id goes first, and 3 follows with position 2, giving 7, 8, 5, 3. With ids 5 and
  // 3, their positions 1 and 2 give 5, 3.
  it.each<[string, number[] | undefined, number[]]>([
    ['ids 5 and 3 by position, visible 7 left out', [5, 3], [5, 3]],
    ['no ids: the visible ones, equal positions by descending id', undefined, [7, 8, 5, 3]],
  ])('%s', (_case, ids, shown) => {
    const groups = [group(3, 2), group(5, 1), group(7, 0), group(8, 1), group(9, 0, true)];
    expect(filterCategories(groups, ids).map((category) => category.id)).toEqual(shown);
  });
});
