/*
 * Checks the root list and pack repositories end to end through a shared catalogue harness. A test
 * calls a repository, then looks at the returned result, at the requests the harness recorded, or
 * at both. Failure cases first queue an answer for one method and path, and expect the repository
 * to resolve with an exception inside the result instead of rejecting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogueAccessHarness, demoSellerId, type CatalogueAccessHarness } from '../catalogue-testing';
import { BundleMerchandise, CourseMerchandise, MerchandiseSolo, type MerchandisePack } from '../models';

/**
 * One harness serves the whole run, so tests share its catalogue and must not depend on requests
 * made by an earlier test.
 */
let harness: CatalogueAccessHarness;
beforeAll(async () => {
  harness = await catalogueAccessHarness();
});
afterAll(() => harness.close());
// Without this, a test that takes the first recorded request, or expects none, would see those of
// the tests before it.
beforeEach(() => harness.clearRequests());

/**
 * Pairs are kept as a list, since an object would lose the order of the parameters and collapse
 * the repeated `sellable_id[]` keys.
 */
const queryOf = (request: { query: string }) => [...new URLSearchParams(request.query)];

describe('the root list against the stand-in', () => {
  it('gives pages of the asked size in the server order, joined with the items of the single products', async () => {
    const first = await harness.rootRepository.fetch(demoSellerId, 6);
    expect(first.value?.map((item) => item.name)).toEqual([
      'Garden Design Bundle',
      'Lindenhof Circle',
      'Spring Workshop Days',
      'Seed Savers Club',
      'Composting Basics',
      'Pruning Fruit Trees',
    ]);
    // Index 4 is "Composting Basics", a single product, so its class and session id show that the
    // second answer was joined in.
    const course = first.value?.[4];
    expect(course).toBeInstanceOf(CourseMerchandise);
    expect((course as CourseMerchandise).courseSessionId).toBe(7711);
    // The list holds 13 products: pages 1 and 2 take 6 each and page 3 has the one left. Page 4 is
    // past the end, which gives an empty list and no failure.
    const last = await harness.rootRepository.fetch(demoSellerId, 6, { page: 3 });
    expect(last.value).toHaveLength(1);
    const beyond = await harness.rootRepository.fetch(demoSellerId, 6, { page: 4 });
    expect(beyond.value).toEqual([]);
  });

  it('sends the items request with the category but without page, seller or search', async () => {
    await harness.rootRepository.fetch(demoSellerId, 10000, { categoryId: 61, searchQuery: 'co' });
    const [sellables] = harness.requests('GET', '/v1/payer/sellables');
    const [items] = harness.requests('GET', '/v1/payer/sellable_items');
    expect(queryOf(sellables!)).toEqual([
      ['profile_type', 'payer'],
      ['page', '1'],
      ['per', '10000'],
      ['with_access', 'true'],
      ['seller_id', String(demoSellerId)],
      ['product_group_id', '61'],
      ['query', 'co'],
    ]);
    // `per` is the number of ids asked for, 2 here, and not the 10000 of the first request.
    expect(queryOf(items!)).toEqual([
      ['profile_type', 'payer'],
      ['with_access', 'true'],
      ['sellable_id[]', '8111'],
      ['sellable_id[]', '8117'],
      ['per', '2'],
      ['product_group_id', '61'],
    ]);
  });

  it.each([
    ['a search of spaces sends no "query"', '   ', 13],
    ['a search narrows the list', 'planting', 1],
  ])('%s', async (_case, searchQuery, count) => {
    // A page size far above 13 puts all matches on one page, so the length is the number of
    // matches.
    const found = await harness.rootRepository.fetch(demoSellerId, 10000, { searchQuery });
    expect(found.value).toHaveLength(count);
    // `count === 1` marks the row with a real search text; the row of spaces gets all 13 products
    // and must send no `query=`.
    expect(harness.requests('GET', '/v1/payer/sellables')[0]?.query.includes('query=')).toBe(count === 1);
  });

  it('counts the list, by category too', async () => {
    // `per` is 7, below the expected 13, so the number cannot be the length of a page.
    expect(
      (await harness.rootRepository.fetchMerchandisesCount(demoSellerId, undefined, undefined, 7)).value,
    ).toBe(13);
    expect((await harness.rootRepository.fetchMerchandisesCount(demoSellerId, 64, undefined, 7)).value).toBe(
      3,
    );
  });

  // The message tells which step failed. A bad status, an error or an unreadable body fails while
  // the first answer is read and names the seller. A "data" without "list" passes that step and
  // fails later, when the list is built, so its message is the shorter one.
  it.each([
    ['status 500', 500, { success: false }, 'Failed to fetch root merchandises (sellables) {seller_id 6928}'],
    [
      'an error in the answer',
      200,
      { success: true, error: 'boom' },
      'Failed to fetch root merchandises (sellables) {seller_id 6928}',
    ],
    [
      'a "data" without "list"',
      200,
      { success: true, data: { total: 1 } },
      'Failed to fetch root merchandises',
    ],
    ['not JSON', 200, 'not json', 'Failed to fetch root merchandises (sellables) {seller_id 6928}'],
    [
      "a captive portal's page",
      200,
      '<!DOCTYPE html><html><body>Sign in to the hotel network</body></html>',
      'Failed to fetch root merchandises (sellables) {seller_id 6928}',
    ],
  ])('fails on %s', async (_case, status, body, message) => {
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables', status, body);
    const failed = await harness.rootRepository.fetch(demoSellerId, 6);
    expect(failed.value).toBeUndefined();
    expect(failed.exception?.message).toBe(message);
  });

  it('reads a list whose product names quote the opening of a web page', async () => {
    // The body is valid JSON that merely contains the opening of a web page inside a string, so
    // the web page check must not match it anywhere in the text.
    const name = 'From <!DOCTYPE html> to <html>: Your First Site';
    const bundle = {
      id: 8101,
      form: 'bundle',
      name,
      product_id: 4101,
      covers: [],
      sold_date: '2026-11-30T09:00:00.000Z',
      order: { token: 'ord-8101', created_at: '2026-11-30T09:00:00.000Z' },
      sellable_type: 'bundle',
      items_count: 2,
    };
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables', 200, {
      success: true,
      data: { list: [bundle], total_count: 1 },
    });
    const fetched = await harness.rootRepository.fetch(demoSellerId, 6);
    expect(fetched.exception).toBeUndefined();
    expect(fetched.value?.map((item) => item.name)).toEqual([name]);
  });

  it('answers an empty list without a second request when "data" is empty', async () => {
    // Unlike a filled "data" without "list", an empty "data" object means an empty list. With no
    // single products in it there are no ids to ask for.
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables', 200, { success: true, data: {} });
    expect((await harness.rootRepository.fetch(demoSellerId, 6)).value).toEqual([]);
    expect(harness.requests('GET', '/v1/payer/sellable_items')).toHaveLength(0);
  });

  it('fails a count answer without "total_count" with "no_total_count"', async () => {
    await harness.catalogue.answerNext('GET', '/v1/payer/sellables/preload', 200, {
      success: true,
      data: {},
    });
    const failed = await harness.rootRepository.fetchMerchandisesCount(demoSellerId, undefined, undefined, 7);
    // The thrown string survives as `error`, while `message` describes the request that failed.
    expect(failed.exception?.error).toBe('no_total_count');
    expect(failed.exception?.message).toBe('Failed to fetch root merchandises count {seller_id 6928}');
  });
});

describe('the items of a pack against the stand-in', () => {
  // Takes the pack from a real fetch instead of building one, so its id and form are those the
  // catalogue serves; the bundle is first on the page of 6.
  async function bundle(): Promise<MerchandisePack> {
    const list = (await harness.rootRepository.fetch(demoSellerId, 6)).value ?? [];
    return list.find((item): item is BundleMerchandise => item instanceof BundleMerchandise)!;
  }

  it('gives the solos with the pack as their sellable, and their count', async () => {
    const pack = await bundle();
    const items = await harness.packRepository.fetchPack(pack, undefined, 1, 10000, undefined);
    expect(items.value?.map((item) => item.name)).toEqual(['Soil Biology', 'Garden Plan Templates']);
    expect(items.value?.every((item) => item instanceof MerchandiseSolo && item.packId === pack.id)).toBe(
      true,
    );
    expect((await harness.packRepository.fetchMerchandisesCount(pack, undefined, undefined, 7)).value).toBe(
      2,
    );
  });

  it('names the address in its failure', async () => {
    const pack = await bundle();
    await harness.catalogue.answerNext('GET', '/v1/payer/sellable_items', 500, { success: false });
    const failed = await harness.packRepository.fetchPack(pack, undefined, 1, 6, undefined);
    // The pattern ends right after `sellable_id`, because an undefined category and search add no
    // parameter to the address.
    expect(failed.exception?.message).toMatch(
      /^Failed to fetch merchandise \{URI: http.*sellable_id=8101\}$/,
    );
  });
});
