/*
 * Checks which states the shop tab's bloc and a shop page's bloc emit for given answers. Two
 * helpers build the real blocs over fakes that hand out prepared answers in order and keep a small
 * cache, and they record the emitted states. The tests then compare these records, shortened to
 * the parts that matter.
 */
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import type { ShopBlockContent } from '../../content-blocks';
import { ShopDefaultBlocks } from '../../content-blocks/shop';
import { defaultShopTheme } from '../../merchandise/themes';
import type { ShopContentService } from '../content/shop-content-service';
import { ShopBlocImpl } from '../page/shop-bloc';
import type { ShopThemeResult } from '../theme/shop-theme-repository';
import { RootShopTabBlocImpl, type ShopTabState } from './root-shop-tab-bloc';

/**
 * Differs from the default theme in its id, so the id alone tells which theme a state holds: 41
 * for this one, -1 for the default.
 */
const sellerTheme = defaultShopTheme.copyWith({ id: 41 });
const online = (hasInternet = true) => ({ hasInternet }) as never;

/**
 * Builds the tab's bloc over a fake theme service that starts with the default theme cached. The
 * recorded states begin with the first emitted one; the initial waiting state is not among them.
 */
function tabBloc(answers: ShopThemeResult[], hasInternet = true) {
  let cached = defaultShopTheme;
  const themes = {
    get cachedTheme() {
      return cached;
    },
    fetchTheme: vi.fn(async () => {
      // Answers are used up from the front. Once they run out, a further fetch succeeds with the
      // seller's theme.
      const answer = answers.shift() ?? Result.success(sellerTheme);
      // As in the real service, just a success replaces the cache. The value carried by a
      // "no_theme_id" failure leaves it as it was.
      if (answer.value && !answer.isFailure) cached = answer.value;
      return answer;
    }),
    dispose: vi.fn(),
  };
  const bloc = new RootShopTabBlocImpl(online(hasInternet), themes, defaultShopTheme);
  const states: ShopTabState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Lets one timer turn pass, so that promise callbacks still pending have run before the recorded
 * states are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const seen = (states: readonly ShopTabState[]) => states.map((state) => [state.status, state.theme.id]);

describe('the shop tab', () => {
  // A row holds the answers, the options of a second fetch and the expected pairs of status and
  // theme id. In the second row the first fetch turns -1 into 41; the second finds 41 cached,
  // equal and already fetched, so one pair is all that is recorded.
  it.each([
    ['a new theme shows it', [Result.success(sellerTheme)], {}, [['fetched', 41]]],
    [
      'the same theme again shows nothing new',
      [Result.success(sellerTheme), Result.success(sellerTheme)],
      {},
      [['fetched', 41]],
    ],
    [
      'the same theme with loading passes through waiting',
      [Result.success(sellerTheme), Result.success(sellerTheme)],
      { withLoadingIndicator: true },
      [
        ['fetched', 41],
        ['waiting', 41],
        ['fetched', 41],
      ],
    ],
    [
      'no theme id fails with the cached theme',
      [Result.failure<typeof sellerTheme>(new ResultException({ error: 'no_theme_id' }), defaultShopTheme)],
      {},
      [['failed', -1]],
    ],
    [
      'another failure shows the cached theme',
      [Result.failure<typeof sellerTheme>(new ResultException({ error: 'down' }))],
      {},
      [['fetched', -1]],
    ],
  ] as const)('%s', async (_case, answers, secondFetch, expected) => {
    // The answers are copied because the fake shifts them out, which would otherwise empty the
    // array of the table.
    const { bloc, states } = tabBloc([...answers]);
    await bloc.fetch();
    // Rows with one answer fetch once, so their options stay unused.
    if (answers.length > 1) await bloc.fetch(secondFetch);
    await flush();
    expect(seen(states)).toEqual(expected);
  });

  it('offline shows the cached theme without internet and asks for nothing', async () => {
    const { bloc, states } = tabBloc([], false);
    expect((await bloc.fetch()).exception?.error).toBe('network_is_not_reachable');
    await flush();
    // The status reads fetched although nothing was loaded; the false flag is what makes the page
    // show its placeholder.
    expect(states.map((state) => [state.status, state.hasInternet])).toEqual([['fetched', false]]);
  });
});

/**
 * Builds a page's bloc for the main page of the seller's theme. The pages stand for the navigation
 * stack, which the root page test varies; the other tests leave it empty.
 */
function shopBloc(answers: Result<ShopBlockContent[], ResultException>[], pages: { name: string }[] = []) {
  let cached: ShopBlockContent[] = [];
  const content: ShopContentService = {
    theme: sellerTheme,
    isMainPage: true,
    fetchContent: vi.fn(async () => {
      const answer = answers.shift() ?? Result.success([...ShopDefaultBlocks.defaultPageContent]);
      // An empty array is truthy, so an answer without blocks replaces the cache as well.
      if (answer.value) cached = answer.value;
      return answer;
    }),
    // An empty cache reads as a failure, not as a success with no blocks.
    fetchCachedContent: () =>
      cached.length > 0
        ? Result.success(cached)
        : Result.failure(new ResultException({ error: 'content_not_found' })),
    dispose: vi.fn(),
  };
  const bloc = new ShopBlocImpl(
    content,
    online(),
    { openLinkData: vi.fn() },
    { pages },
    { openLink: vi.fn() },
  );
  // Each entry is the status and the number of blocks, such as "fetched:1".
  const emitted: string[] = [];
  bloc.state.subscribe((state) => emitted.push(`${state.status}:${state.contents.length}`));
  return { bloc, emitted };
}

describe('a shop page', () => {
  const blocks = () => Result.success<ShopBlockContent[]>([...ShopDefaultBlocks.defaultPageContent]);

  it('a refresh with the same blocks emits nothing, one with other blocks replaces the list', async () => {
    const { bloc, emitted } = shopBloc([blocks(), blocks(), Result.success([ShopDefaultBlocks.unstyled()])]);
    await bloc.fetchPageContent();
    await bloc.refreshPageContent();
    await bloc.refreshPageContent();
    await flush();
    // Three calls leave three entries: the first fetch gives waiting and fetched, the equal
    // refresh gives none and the last refresh gives one. Its count is 1 again, so the block itself
    // has to be compared below.
    expect(emitted).toEqual(['waiting:0', 'fetched:1', 'fetched:1']);
    expect(bloc.current.contents[0]).toEqual(ShopDefaultBlocks.unstyled());
  });

  it('a page without blocks leaves its waiting state and shows the empty page', async () => {
    const { bloc, emitted } = shopBloc([Result.success([])]);
    await bloc.fetchPageContent();
    // Zero blocks before and after: the status is the one thing that changes here, and it still
    // has to be emitted.
    expect(emitted).toEqual(['waiting:0', 'fetched:0']);
    expect(bloc.current.isWaiting).toBe(false);
  });

  it('a failed fetch keeps the blocks it had', async () => {
    const { bloc } = shopBloc([blocks(), Result.failure(new ResultException({ error: 'down' }))]);
    await bloc.fetchPageContent();
    await bloc.fetchPageContent();
    // The second answer carries no blocks, so the 1 counted here is left from the first fetch.
    expect([bloc.current.status, bloc.current.contents.length]).toEqual(['failed', 1]);
  });

  // The bloc is built for the main page in both rows, so the stack alone makes the difference:
  // another page above the tab bar means it is not the root page.
  it.each([
    ['the tab itself', [{ name: 'root_tab_bar' }], true],
    ['a pushed shop page', [{ name: 'root_tab_bar' }, { name: 'shop_page' }], false],
  ])('showing the main page is the root page only as %s', (_case, pages, isRoot) => {
    expect(shopBloc([], pages).bloc.current.isRootPage).toBe(isRoot);
  });
});
