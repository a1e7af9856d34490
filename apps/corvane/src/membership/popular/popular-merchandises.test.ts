/*
 * Checks the popular-products feature from parsing to paging, bloc states and button labels. The
 * paging and bloc tests run the real service on a fake repository that records the ids it is asked
 * for, so they can tell which requests went out as well as what was loaded. The remaining tests
 * call the mappers and the style directly.
 */
import { Result, ResultException } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { TextStyles } from '@corvane/uikit/styles';
import { describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../app-settings';
import { ButtonViewStyle, PopularMerchandisesBlockContent } from '../../content-blocks';
import { MembershipPopularMerchandisesBlockContentMapper } from '../../content-blocks/membership';
import { blockPlatform } from '../../content-blocks/testing/lesson-page-fixture';
import { ProductForm } from '../../merchandise/models';
import { PopularMerchandiseContainerStyle } from '../../merchandise/styles';
import { PopularMerchandise, PopularMerchandiseMapper } from './popular-merchandise';
import { PopularMerchandisesBlocImpl } from './popular-merchandises-bloc';
import type { PopularMerchandisesRepository } from './popular-merchandises-repository';
import { PopularMerchandisesServiceImpl } from './popular-merchandises-service';

/**
 * Name and slug follow from the id, so product 4 has the slug "p-4" that the link tests look for.
 */
const product = (id: number, free = false) =>
  new PopularMerchandise(id, `p-${id}`, free, `Product ${id}`, undefined, ProductForm.course);

/** A server that answers every request with the products of the asked ids, minus the missing ones. */
function setUp(missing: readonly number[] = [], order: 'asked' | 'reversed' = 'asked') {
  const connectivity = new FakeConnectivity();
  // One entry for each request that reaches the default fake answer, holding the ids of that page.
  const asked: number[][] = [];
  const repository: PopularMerchandisesRepository = {
    fetch: vi.fn(async (ids: readonly number[]) => {
      asked.push([...ids]);
      const found = ids.filter((id) => !missing.includes(id)).map((id) => product(id));
      // Reversing the answer shows whether the service restores the block's order or merely passes
      // on the server's.
      return new Result(order === 'reversed' ? found.reverse() : found);
    }),
    dispose: () => undefined,
  };
  const links = { openLink: vi.fn(async () => true), canOpenLink: async () => true };
  // The two addresses differ only in the "/payment" ending, which tells the checkout page from the
  // product page.
  const redirects = {
    buildMerchandiseShopPageUrl: (_params: unknown, slug: string) => `https://shop.test/${slug}`,
    buildMerchandiseCheckoutPageUrl: (_params: unknown, slug: string) => `https://shop.test/${slug}/payment`,
  };
  const sellerInfo = {
    loadSellerId: async () => 6928,
    fetchSellerWebParams: async () => ({ sellerId: '6928' }),
    dispose: () => undefined,
  };
  // The casts let the fakes implement only the methods these tests use.
  const service = new PopularMerchandisesServiceImpl({
    links,
    sellerInfo: sellerInfo as never,
    redirects: redirects as never,
    connectivity,
    repository,
  });
  return { service, asked, connectivity, links, repository };
}

const popularMapper = new MembershipPopularMerchandisesBlockContentMapper(
  blockPlatform('android', DeviceType.mobile),
);
/**
 * Only the ids and the payment type are given, as the bloc needs no other block field in these
 * tests.
 */
const blockOf = (ids: readonly number[], paymentType = 'buy') =>
  new PopularMerchandisesBlockContent({ productIds: ids, paymentType } as never);

describe('the pages of a popular-products block', () => {
  it('keeps the block order and leaves out what the server did not send', async () => {
    // The fake finds 7 and 9 and answers 9, 7; sorting by the asked ids gives 7, 9. Three ids do
    // not go past a page of five, so nothing more is to come.
    const { service } = setUp([3], 'reversed');
    const first = await service.fetchMerchandises([7, 3, 9]);
    expect(first.value?.map((item) => item.id)).toEqual([7, 9]);
    expect(service.canLoadMore).toBe(false);
  });

  // Ten ids fill two pages exactly. After the second, 10 < 2 * 5 is false, so a third request goes
  // out with an empty slice; after that, 10 < 3 * 5 stops the next one.
  it.each<[string, number, number[][], boolean]>([
    [
      'twelve ids',
      12,
      [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
        [11, 12],
      ],
      false,
    ],
    ['ten ids, whose third page asks for none', 10, [[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], []], false],
    ['three ids', 3, [[1, 2, 3]], false],
  ])('%s', async (_case, count, expected, moreAtTheEnd) => {
    const ids = Array.from({ length: count }, (_, index) => index + 1);
    const { service, asked } = setUp();
    await service.fetchMerchandises(ids);
    // Four tries are more than any case needs, so the surplus calls show that nothing is sent once
    // the ids are used up.
    for (let tries = 0; tries < 4; tries += 1) await service.fetchMoreMerchandises(ids);
    expect(asked).toEqual(expected);
    expect(service.canLoadMore).toBe(moreAtTheEnd);
    // Each id is loaded once: later pages are appended to the earlier ones and none is repeated.
    expect(service.fetchCachedMerchandises().value).toHaveLength(count);
  });

  it('asks for the same page again after a failed one', async () => {
    const ids = Array.from({ length: 12 }, (_, index) => index + 1);
    const { service, asked, repository } = setUp();
    await service.fetchMerchandises(ids);
    // Replaces the fake answer for the next call only, which is the request for the second page.
    vi.mocked(repository.fetch).mockResolvedValueOnce(
      new Result<PopularMerchandise[], ResultException>(undefined, new ResultException({ error: 500 })),
    );
    expect((await service.fetchMoreMerchandises(ids))?.exception?.error).toBe(500);
    await service.fetchMoreMerchandises(ids);
    // The first call is the first page and is skipped. The two that follow carry the same ids,
    // because the service steps its page back after a failure.
    expect(
      vi
        .mocked(repository.fetch)
        .mock.calls.slice(1)
        .map(([pageIds]) => pageIds),
    ).toEqual([
      [6, 7, 8, 9, 10],
      [6, 7, 8, 9, 10],
    ]);
    // The failed call bypassed the recording fake, so just the first page and the successful retry
    // are counted.
    expect(asked).toHaveLength(2);
  });

  // Six ids are more than one page, so it is the missing connection and not a used-up list that
  // stops the fetch-more.
  it('sends nothing offline: the first page is what was loaded, a next page is nothing', async () => {
    const { service, asked, connectivity } = setUp();
    connectivity.hasInternet = false;
    expect((await service.fetchMerchandises([1, 2, 3, 4, 5, 6])).value).toEqual([]);
    expect(await service.fetchMoreMerchandises([1, 2, 3, 4, 5, 6])).toBeUndefined();
    expect(asked).toEqual([]);
  });

  // The "details" payment type leads to the product's own page, and "buy" to its checkout.
  it.each<[string, string]>([
    ['buy', 'https://shop.test/p-4/payment'],
    ['details', 'https://shop.test/p-4'],
  ])('"%s" opens %s inside the app', async (paymentType, url) => {
    const { service, links } = setUp();
    await service.buyMerchandise(product(4), paymentType);
    expect(links.openLink).toHaveBeenCalledWith(url, { externalApp: false });
  });
});

describe('the bloc of a popular-products block', () => {
  // Three ids are fewer than a page of five, so the service returns undefined without sending a
  // request.
  it('goes back to its state when a fetch-more sends nothing, rather than spinning', async () => {
    const { service } = setUp();
    const bloc = new PopularMerchandisesBlocImpl(blockOf([1, 2, 3]), service);
    await bloc.fetch();
    const fetched = bloc.current;
    expect([fetched.status, fetched.merchandises.length, fetched.canLoadMore]).toEqual(['fetched', 3, false]);
    await bloc.fetchMore();
    // Identity, not equality: the bloc must emit the very state object it held before the waiting
    // one.
    expect(bloc.current).toBe(fetched);
  });

  // Two blocs share one service here. The second finds the two products the first one loaded, so
  // the count of requests stays at one.
  it('shows a block loaded before at once, without a request', async () => {
    const { service, asked } = setUp();
    await new PopularMerchandisesBlocImpl(blockOf([1, 2]), service).fetch();
    await new PopularMerchandisesBlocImpl(blockOf([1, 2]), service).fetch();
    expect(asked).toHaveLength(1);
  });
});

describe('reading popular products', () => {
  // The id may be a number or a numeric text, so "7" is read as 7. The rejected cases have an
  // empty list of covers, which is valid, so only the form or the id can be the reason.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a product', { id: '7', form: 'course', covers: [{ cover: 'https://c.test/7.png' }] }, 7],
    ['an unknown form', { id: 7, form: 'spaceship', covers: [] }, undefined],
    ['no usable id', { id: 'seven', form: 'course', covers: [] }, undefined],
  ])('%s', (_case, map, id) => {
    expect(PopularMerchandiseMapper.fromMap(map as never)?.id).toBe(id);
  });

  it('refuses a product whose "covers" is not a list, and reads no "data" as no products', () => {
    // The id and the form are usable here, which leaves the absent "covers" as the only cause of
    // the error.
    expect(() => PopularMerchandiseMapper.fromMap({ id: 1, form: 'course' })).toThrow();
    expect(PopularMerchandiseMapper.fromJson({ success: true })).toEqual([]);
  });

  // Texts that are not numbers are skipped and the rest keep their order. A list with nothing
  // usable still gives a block with no ids, while an absent list or an unknown view gives
  // undefined.
  it.each<[string, Record<string, unknown>, number[] | undefined]>([
    ['ids as texts', { product_ids: ['7', 'x', '3'], view: 'slider' }, [7, 3]],
    ['only non-numeric texts', { product_ids: ['x'], view: 'list' }, []],
    ['no ids', { view: 'list' }, undefined],
    ['an unknown view', { product_ids: ['1'], view: 'carousel' }, undefined],
  ])('a block with %s', (_case, content, ids) => {
    const block = popularMapper.fromMap({ id: 1, form: 'popular_products', content } as never);
    expect(block?.productIds).toEqual(ids);
  });

  // A number among the texts throws, unlike the text "x" above, which is merely skipped.
  it('refuses a block whose ids are not all texts', () => {
    expect(() =>
      popularMapper.fromMap({ id: 1, content: { product_ids: ['7', 8], view: 'list' } }),
    ).toThrow();
  });
});

describe('the label of a buy button', () => {
  // Builds a style from fixed looks plus the texts under test; a text left out stays undefined, as
  // when the seller set none.
  const styleWith = (texts: { buttonText?: string; freeButtonText?: string }) =>
    new PopularMerchandiseContainerStyle({
      productBackgroundColor: 0xffffffff,
      productTitleStyle: TextStyles.inter(),
      buttonColor: 0xff2e7d5b,
      radius: 6,
      buttonViewStyle: ButtonViewStyle.filled,
      buttonTitleStyle: TextStyles.inter(),
      ...texts,
    });

  // A free product without its own text gets the fallback and does not borrow the paid text "Buy".
  // A text of spaces counts as not set.
  it.each<[string, { buttonText?: string; freeButtonText?: string }, boolean, string]>([
    ['a free product with its own text', { freeButtonText: 'Get it', buttonText: 'Buy' }, true, 'Get it'],
    ['a free product without one', { buttonText: 'Buy' }, true, 'Buy now'],
    ['a paid product with its text', { buttonText: 'Buy', freeButtonText: 'Get it' }, false, 'Buy'],
    ['a blank text', { buttonText: '   ' }, false, 'Buy now'],
  ])('%s', (_case, block, free, label) => {
    expect(styleWith(block).title({ free }, 'Buy now')).toBe(label);
  });
});
