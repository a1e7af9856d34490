/*
 * Drives the products list bloc through its membership subclass, with fakes for paging, categories
 * and connectivity. Each test changes the fakes, calls the bloc, moves a fake clock and then
 * compares the states collected from its stream. Page requests stay open until the test answers
 * them, which lets it look at the list between request and answer. The order of steps matters: a
 * first page is asked for only after the 500 ms pause, so an answer given earlier would find no
 * request to resolve.
 */
import { Deferred } from '@corvane/core/basics';
import { Result, ResultException } from '@corvane/result';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MembershipMerchandisesBlockContent } from '../../content-blocks';
import type { ProductNavigator } from '../navigation';
import { rootProductsBlockContent } from '../merchandises-tab';
import { Category, CategoryType, MembershipMerchandise, type Merchandise } from '../models';
import type { ItemsResult, LoadStoredOptions, ProductsContainerService } from '../paging';
import type { CategoriesResult } from '../repositories';
import type { MerchandisesCategoriesService } from '../services';
import { merchandiseJson, readMerchandise } from '../testing';
import { MembershipMerchandisesContainerBlocImpl } from './membership-merchandises-container-bloc';
import type { ProductsContainerState } from './products-container-state';

const course = readMerchandise(merchandiseJson.course);
const bundle = readMerchandise(merchandiseJson.bundle);
const download = readMerchandise(merchandiseJson.download);

const courses = new Category({
  id: 61,
  color: 0xff2e7d5b,
  position: 1,
  sellerId: 6928,
  title: 'Courses',
  hidden: false,
  type: CategoryType.custom,
  description: 'Everything to learn at your own pace',
  query: '',
});

/** A paging service whose server answers the test hands out one by one. */
class FakePaging implements ProductsContainerService<Merchandise> {
  /**
   * The category of each page request, in order; its length tells how often the server was asked.
   */
  readonly fetched: Category[] = [];
  cache = new Map<number, Merchandise[]>();
  stored: Merchandise[] = [];
  /**
   * One open answer per fetch, at the same index as its category in fetched.
   */
  answers: Deferred<ItemsResult<Merchandise>>[] = [];
  refreshAnswer: Merchandise[] = [];
  /**
   * The bloc looks only at whether this failed: the number it shows comes from placeholdersCount,
   * so the 3 does not reach a state.
   */
  countAnswer: Result<number, ResultException> = new Result(3);

  pageSize(isSearching: boolean) {
    return isSearching ? 10000 : 6;
  }
  get initialInfo(): never {
    throw new Error('not used');
  }
  fetch(category: Category = Category.all): Promise<ItemsResult<Merchandise>> {
    this.fetched.push(category);
    const answer = new Deferred<ItemsResult<Merchandise>>();
    this.answers.push(answer);
    // The cache is filled before the bloc receives the answer, and a failed answer leaves it as it
    // was.
    return answer.promise.then((result) => {
      if (result.value) this.cache.set(category.id, result.value);
      return result;
    });
  }
  async fetchMore(): Promise<ItemsResult<Merchandise> | undefined> {
    return undefined;
  }
  /**
   * Overwrites the cache before answering, so the bloc has to read the products it shows before it
   * calls this; read afterwards, they would equal the answer and no change would be noticed.
   */
  async refresh(category: Category): Promise<ItemsResult<Merchandise>> {
    this.cache.set(category.id, this.refreshAnswer);
    return new Result(this.refreshAnswer);
  }
  canLoadMore() {
    return false;
  }
  placeholdersCount() {
    return 6;
  }
  /** Holds the count's answer back until the test opens it. */
  countGate: Promise<void> | undefined;
  async fetchPlaceholdersCount(): Promise<Result<number, ResultException>> {
    await this.countGate;
    return this.countAnswer;
  }
  clearCache(category: Category): Merchandise[] {
    this.cache.delete(category.id);
    return [];
  }
  /**
   * Hands out a copy, so a test that compares products compares their content and not one shared
   * array.
   */
  loadCached(category: Category = Category.all): Merchandise[] {
    return [...(this.cache.get(category.id) ?? [])];
  }
  /** How long reading the stored list takes, as a database read does. */
  storedReadMs = 0;
  async loadStored(_options?: LoadStoredOptions): Promise<ItemsResult<Merchandise>> {
    if (this.storedReadMs > 0) await new Promise((read) => setTimeout(read, this.storedReadMs));
    return new Result(this.stored);
  }
  dispose(): void {}
  /**
   * Answers the newest request unless an index is given; an older index lets a late answer arrive
   * after a newer request.
   */
  answer(items: Merchandise[], index = this.answers.length - 1): void {
    this.answers[index]?.resolve(new Result(items));
  }
}

/**
 * Starts without categories, which makes the first fetch ask for them. A fetch stores "all" and
 * the courses here, and can replace the selection as it does so.
 */
class FakeCategories implements MerchandisesCategoriesService {
  categories: readonly Category[] | undefined;
  selectedCategory: Category = Category.all;
  /** What the next fetch makes of the selection. */
  replaceSelectionWith: Category | undefined;
  failure: ResultException | undefined;
  /**
   * The order of calls, for the tests that check what happens before the count is answered.
   */
  readonly calls: string[] = [];

  readPayerAhead(): void {
    this.calls.push('read payer');
  }

  async fetchCategories(): Promise<CategoriesResult> {
    this.calls.push('fetch');
    if (this.failure) return Result.failure(this.failure);
    this.categories = [Category.all, courses];
    if (this.replaceSelectionWith) this.selectedCategory = this.replaceSelectionWith;
    return new Result([courses]);
  }
  dispose(): void {}
}

const navigator = { openProduct: vi.fn(), dispose: vi.fn() } as unknown as ProductNavigator;

/**
 * Builds a fresh bloc with its own fakes for each test; the default is the root list. The states
 * start empty and receive only what the bloc emits after the subscription.
 */
function setUp(
  content: MembershipMerchandisesBlockContent = rootProductsBlockContent(0xff2e7d5b),
  membership = MembershipMerchandise.root(),
) {
  const paging = new FakePaging();
  const categories = new FakeCategories();
  const connectivity = new FakeConnectivity();
  const bloc = new MembershipMerchandisesContainerBlocImpl(
    content,
    membership,
    navigator,
    connectivity,
    paging,
    categories,
  );
  const states: ProductsContainerState<MembershipMerchandisesBlockContent, Merchandise>[] = [];
  bloc.state.subscribe((state) => states.push(state));
  // Shortens each state to its status and product ids: a waiting state without products becomes
  // 'waiting:', a fetched bundle 'fetched:8101'.
  const summary = () =>
    states.map((state) => `${state.status}:${state.products.map((item) => item.id).join(',')}`);
  return { bloc, paging, categories, connectivity, states, summary };
}

beforeEach(() => {
  // The bloc's pauses are timers, so the fake clock decides when they end. The asynchronous
  // advance also lets pending promises run, which is why tests advance by 0 before reading states.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the products list bloc', () => {
  it("shows the stored first page after 500 ms, then the server's", async () => {
    const { bloc, paging, summary } = setUp();
    paging.stored = [bundle];
    const fetching = bloc.fetch();
    await vi.advanceTimersByTimeAsync(499);
    // The first waiting state precedes the categories' fetch; the second is the same state with
    // the fetched categories added.
    expect(summary()).toEqual(['waiting:', 'waiting:']);
    await vi.advanceTimersByTimeAsync(1);
    expect(summary().at(-1)).toBe('fetched:8101');
    paging.answer([bundle, course]);
    expect((await fetching).value).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(summary().at(-1)).toBe(`fetched:8101,${course.id}`);
    expect(bloc.current.isFetching).toBe(false);
  });

  // The 300 ms read starts together with the pause and is done when the pause ends at 500 ms.
  // Started after the pause, it would show its page only at 800 ms.
  it('reads the stored first page during the 500 ms, so that a slow read still shows when they end', async () => {
    const { bloc, paging, summary } = setUp();
    paging.stored = [bundle];
    paging.storedReadMs = 300;
    void bloc.fetch();
    await vi.advanceTimersByTimeAsync(499);
    expect(summary().at(-1)).toBe('waiting:');
    await vi.advanceTimersByTimeAsync(1);
    expect(summary().at(-1)).toBe('fetched:8101');
    expect(paging.fetched).toHaveLength(1);
  });

  it('offline emits nothing and answers the missing connection', async () => {
    const { bloc, connectivity, states } = setUp();
    connectivity.hasInternet = false;
    const result = await bloc.fetch();
    // Runs past the 500 ms pause, to show that no request was left waiting behind the offline
    // answer.
    await vi.advanceTimersByTimeAsync(600);
    expect(result.exception?.error).toBe('network_is_not_reachable');
    expect(result.value).toBe(false);
    expect(states).toEqual([]);
  });

  it('runs one search per pause in typing, for the text typed last, trimmed', async () => {
    const { bloc, paging } = setUp();
    bloc.query = 'co';
    await vi.advanceTimersByTimeAsync(300);
    // Typing again restarts the 700 ms: 'com' typed at 300 ms applies at 1000 ms, and its request
    // leaves at 1500 ms. The advance below stops at 1499 ms.
    bloc.query = 'com';
    // The search applies after 700 ms of quiet; its request waits the usual 500 ms for the stored page.
    await vi.advanceTimersByTimeAsync(699 + 500);
    expect(paging.fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(paging.fetched.map((category) => category.query)).toEqual(['com']);
    paging.answer([course]);
    await vi.advanceTimersByTimeAsync(0);

    // Trimmed, this equals the query already selected, so the bloc returns before it clears or
    // fetches anything.
    bloc.query = '  com ';
    await vi.advanceTimersByTimeAsync(1000);
    expect(paging.fetched).toHaveLength(1);
  });

  it('shows nothing more of a request that a newer one replaced', async () => {
    const { bloc, paging, summary } = setUp();
    void bloc.fetch();
    await vi.advanceTimersByTimeAsync(500);
    bloc.query = 'pruning';
    await vi.advanceTimersByTimeAsync(700 + 500);
    expect(paging.fetched).toHaveLength(2);
    // The first request's answer arrives while the search is the current request. The bloc still
    // builds a state from it, and that state must not reach the stream.
    paging.answer([bundle, course], 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(summary()).not.toContain(`fetched:8101,${course.id}`);
    paging.answer([course], 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(summary().at(-1)).toBe(`fetched:${course.id}`);
  });

  it('a refresh that brings the same items emits nothing, a changed one emits them', async () => {
    const { bloc, paging, states } = setUp();
    void bloc.fetch();
    await vi.advanceTimersByTimeAsync(500);
    paging.answer([bundle]);
    await vi.advanceTimersByTimeAsync(0);
    const before = states.length;

    // A new array with the same item: the bloc compares the values, not the arrays.
    paging.refreshAnswer = [bundle];
    await bloc.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(before);

    paging.refreshAnswer = [bundle, download];
    await bloc.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)?.products).toEqual([bundle, download]);
  });

  it('a category fetch that replaces the selection waits again for the new category', async () => {
    const { bloc, paging, categories, states } = setUp();
    categories.replaceSelectionWith = courses;
    void bloc.fetch();
    await vi.advanceTimersByTimeAsync(0);
    const waiting = states.filter((state) => state.status === 'waiting');
    // The first waiting state belongs to the old selection. Once the categories' fetch has
    // replaced it, the bloc counts placeholders again and emits a second one for the courses.
    expect(waiting.map((state) => state.selectedCategory.id)).toEqual([Category.all.id, courses.id]);
    await vi.advanceTimersByTimeAsync(500);
    expect(paging.fetched.at(-1)?.id).toBe(courses.id);
  });

  it('drops a category tap while a request runs, and shows a cached category at once', async () => {
    const { bloc, paging, categories, summary } = setUp();
    void bloc.fetch();
    await vi.advanceTimersByTimeAsync(100);
    // A dropped tap still answers success, so only the unchanged selection shows that nothing
    // happened.
    expect((await bloc.selectCategory(courses)).value).toBe(true);
    expect(categories.selectedCategory).toBe(Category.all);
    await vi.advanceTimersByTimeAsync(400);
    paging.answer([bundle]);
    await vi.advanceTimersByTimeAsync(0);

    // With products in the cache the fetch emits them without the pause or a page request, so the
    // count of requests stays at 1.
    paging.cache.set(courses.id, [course]);
    await bloc.selectCategory(courses);
    await vi.advanceTimersByTimeAsync(0);
    expect(summary().at(-1)).toBe(`fetched:${course.id}`);
    expect(paging.fetched).toHaveLength(1);
  });

  const failedBy = (error: unknown) => new ResultException({ message: 'failed', error });
  // A timeout counts as a request left without an answer, unlike the plain failure that
  // failedBy(500) makes.
  const timedOut = () => failedBy(new DOMException('The request timed out', 'TimeoutError'));

  it.each([
    ['the count of placeholders', 'count'],
    ['the categories', 'categories'],
  ] as const)(
    'fails at once, without asking for the page, when %s got no answer in time',
    async (_case, unanswered) => {
      const { bloc, paging, categories, summary } = setUp();
      if (unanswered === 'count') paging.countAnswer = Result.failure(timedOut());
      else categories.failure = timedOut();
      // Awaited without moving the clock: if the bloc went on to the 500 ms pause, this would not
      // resolve.
      const result = await bloc.fetch();
      expect(result.exception).toBeDefined();
      expect(paging.fetched).toEqual([]);
      expect(summary().at(-1)).toBe('failed:');
      expect(bloc.current.hasError).toBe(true);
    },
  );

  it.each([
    [
      'the root list reads the payer while the count is asked for',
      MembershipMerchandise.root(),
      ['read payer'],
    ],
    ['a membership reads none', readMerchandise(merchandiseJson.membership) as MembershipMerchandise, []],
  ])('fetches the categories after the count: %s', async (_case, membership, beforeCount) => {
    const { bloc, paging, categories } = setUp(undefined, membership);
    const count = new Deferred<void>();
    // Holding the count back separates what starts alongside it from what waits for it.
    paging.countGate = count.promise;
    void bloc.fetch();
    await vi.advanceTimersByTimeAsync(0);
    expect(categories.calls).toEqual(beforeCount);
    count.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(categories.calls).toEqual([...beforeCount, 'fetch']);
  });

  it('asks for the page after the count or the categories were answered with a failure', async () => {
    const { bloc, paging, categories, summary } = setUp();
    // Both failures are answers from the server, so the bloc goes on: it waits out the pause and
    // asks for the page.
    paging.countAnswer = Result.failure(failedBy(500));
    categories.failure = failedBy(500);
    const fetching = bloc.fetch();
    await vi.advanceTimersByTimeAsync(500);
    expect(paging.fetched).toHaveLength(1);
    paging.answer([bundle]);
    expect((await fetching).isSuccess).toBe(true);
    expect(summary().at(-1)).toBe('fetched:8101');
  });

  it('counts two states equal when only their request differs', async () => {
    const { bloc, paging, states } = setUp();
    // A cached page makes each fetch emit a single fetched state, so two fetches give two states
    // with the same content and different request hashes.
    paging.cache.set(Category.all.id, [bundle]);
    await bloc.fetch();
    await bloc.fetch();
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(2);
    expect(states[0]?.requestHash).not.toBe(states[1]?.requestHash);
    expect(states[0]?.equals(states[1])).toBe(true);
  });
});
