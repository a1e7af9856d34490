import { connectivityException, type ConnectivityService } from '@corvane/core/connectivity';
import { PublishSubject } from '@corvane/core/basics';
import { transportFailureIn } from '@corvane/core/network';
import { RequestSynchronizer } from '@corvane/core/session';
import { EmptyResult, Result, valueEquals, type ResultException } from '@corvane/result';
import { Debouncer, SynchronizedBloc } from '@corvane/uikit/bloc';
import type { Observable as Stream, Subscription } from 'rxjs';
import type { MembershipTheme, PageStyle, ProductsBlockContent, ShopTheme } from '../../content-blocks';
import type { ProductNavigator } from '../navigation';
import { Category, CategoryType, type Product } from '../models';
import type { ItemsResult, ProductsContainerService } from '../paging';
import type { CategoriesResult } from '../repositories';
import type { ProductsCategoriesService } from '../services';
import type { ProductContainerStyle } from '../styles';
import { ProductsContainerState } from './products-container-state';

/** The answer callers look at only for success or failure. */
export type ProductsContainerResult = Result<boolean, ResultException>;

export const searchDelay = 700;
export const storedFirstPageDelay = 500;

/** A categories service that fetches the block's categories by their ids. */
export interface BlockCategoriesService extends ProductsCategoriesService {
  fetchCategories(ids: readonly number[] | undefined, addAll: boolean): Promise<CategoriesResult>;
}

export interface ProductsContainerBloc<C extends ProductsBlockContent, T extends Product> {
  readonly state: Stream<ProductsContainerState<C, T>>;
  readonly initialState: ProductsContainerState<C, T>;
  readonly current: ProductsContainerState<C, T>;
  readonly isInitialized: boolean;
  readonly errorStream: Stream<ResultException>;
  query: string | undefined;
  fetch(): Promise<ProductsContainerResult>;
  fetchMore(): Promise<ProductsContainerResult>;
  refresh(): Promise<ProductsContainerResult>;
  selectCategory(category: Category): Promise<ProductsContainerResult>;
  openProduct(
    product: T,
    containerStyle: ProductContainerStyle,
    pageStyle: PageStyle | undefined,
    theme: MembershipTheme | ShopTheme | undefined,
  ): Promise<void>;
  dispose(): void;
}

const succeeded = (): ProductsContainerResult => Result.success(true);

function asContainerResult(result: Result<unknown, ResultException>): ProductsContainerResult {
  if (result instanceof EmptyResult) return new EmptyResult();
  return new Result(result.isSuccess, result.exception);
}

/**
 * The list behind a products block: one list per category through the paging service, a
 * debounced search, the stored first page before the server answers, further pages and a
 * quiet refresh. One request runs at a time; a fetch replaces the running one.
 */
export class ProductsContainerBlocImpl<C extends ProductsBlockContent, T extends Product>
  extends SynchronizedBloc<ProductsContainerState<C, T>>
  implements ProductsContainerBloc<C, T>
{
  private readonly queryDebouncer = new Debouncer<string | undefined>(searchDelay, true, undefined);
  private readonly errors = new PublishSubject<ResultException>();
  private readonly searchSubscription: Subscription;

  constructor(
    protected readonly content: C,
    private readonly productNavigator: ProductNavigator,
    private readonly connectivity: ConnectivityService,
    protected readonly pagingService: ProductsContainerService<T>,
    protected readonly categoriesService: BlockCategoriesService,
    private readonly requests: RequestSynchronizer = new RequestSynchronizer(),
  ) {
    super(requests);
    this.searchSubscription = this.queryDebouncer.values.subscribe((query) => {
      void this.applyQuery((query ?? '').trim());
    });
  }

  private firstState: ProductsContainerState<C, T> | undefined;

  /** The latest state, or one made once: readers compare the state they get by identity. */
  get initialState(): ProductsContainerState<C, T> {
    if (this.cachedState) return this.cachedState;
    this.firstState ??= new ProductsContainerState<C, T>({
      requestHash: null,
      status: 'initial',
      content: this.content,
      isFetching: true,
      canLoadMore: false,
      hasError: false,
      products: [],
      itemsCount: this.placeholdersCount,
      selectedCategory: Category.all,
      storedCategories: undefined,
    });
    return this.firstState;
  }

  get isInitialized(): boolean {
    return this.cachedState !== null;
  }

  get errorStream(): Stream<ResultException> {
    return this.errors.stream;
  }

  get query(): string | undefined {
    return this.queryDebouncer.value;
  }

  set query(text: string | undefined) {
    this.queryDebouncer.value = text;
  }

  fetch(): Promise<ProductsContainerResult> {
    if (!this.connectivity.hasInternet) return Promise.resolve(offline());
    return this.requests.executeRequest((hash) => this.runFetch(hash), { cancelPrevious: true });
  }

  fetchMore(): Promise<ProductsContainerResult> {
    if (!this.connectivity.hasInternet) return Promise.resolve(offline());
    return this.requests.executeRequest(
      async (hash) => {
        this.sink.add(this.waitingState(hash, false));
        const result = await this.pagingService.fetchMore(this.selectedCategory);
        if (!result) {
          this.sink.add(this.fetchedState(hash, this.cachedProducts));
          return succeeded();
        }
        this.sink.add(result.value ? this.fetchedState(hash, result.value) : this.failedState(hash));
        return asContainerResult(result);
      },
      { cancelPrevious: true },
    );
  }

  refresh(): Promise<ProductsContainerResult> {
    if (!this.connectivity.hasInternet) return Promise.resolve(offline());
    return this.requests.executeRequest(async (hash) => {
      if (this.canFetchCategories) await this.fetchCategories();
      // A Load more tapped meanwhile took the list over; a page asked for now would cut it off.
      if (this.isReplaced(hash)) return new EmptyResult();
      const shown = this.cachedProducts;
      const result = await this.pagingService.refresh(this.selectedCategory);
      if (result.value && !valueEquals(result.value, shown)) {
        this.sink.add(this.fetchedState(hash, result.value));
      }
      return asContainerResult(result);
    });
  }

  async selectCategory(category: Category): Promise<ProductsContainerResult> {
    const selected = this.selectedCategory;
    if (category.equals(selected)) return succeeded();
    // A tap while the list is changing is dropped: the chip the user sees stays the truth.
    if (this.requests.inProgress()) return succeeded();
    return this.selectAndFetch(category, selected.isSearching ? selected : undefined);
  }

  openProduct(
    product: T,
    containerStyle: ProductContainerStyle,
    pageStyle: PageStyle | undefined,
    theme: MembershipTheme | ShopTheme | undefined,
  ): Promise<void> {
    return this.productNavigator.openProduct(product, containerStyle, pageStyle, theme);
  }

  /** Starts what the categories' fetch of a first page will wait for; nothing here. */
  protected prepareCategoriesFetch(): void {}

  fetchCategories(): Promise<CategoriesResult> {
    return this.categoriesService.fetchCategories(
      this.content.categoryIds,
      this.content.isAllProductsVisible,
    );
  }

  override dispose(): void {
    super.dispose();
    this.errors.close();
    this.productNavigator.dispose();
    this.pagingService.dispose();
    this.searchSubscription.unsubscribe();
    this.queryDebouncer.cancel();
    this.categoriesService.dispose();
  }

  private async runFetch(hash: number): Promise<ProductsContainerResult> {
    const cached = this.cachedProducts;
    if (cached.length > 0) {
      this.sink.add(this.fetchedState(hash, cached));
      return succeeded();
    }
    if (this.lacksCategories) this.prepareCategoriesFetch();
    const counted = await this.fetchPlaceholdersCount();
    if (this.isReplaced(hash)) return new EmptyResult();
    const waiting = this.waitingState(hash, true);
    this.sink.add(waiting);
    // A request the server left unanswered until the client gave up tells that the page's
    // request would wait as long again: the fetch fails now instead of after both.
    if (isUnanswered(counted)) return this.failWith(hash, counted);
    if (this.lacksCategories) {
      const categories = await this.fetchCategoriesForState(hash, waiting);
      if (isUnanswered(categories)) return this.failWith(hash, categories);
      if (this.isReplaced(hash)) return new EmptyResult();
    }
    // The stored page is read during the pause, so that it is drawn as soon as the pause ends.
    const readFor = this.selectedCategory;
    const early = showsStored(readFor) ? this.loadStoredPage(readFor) : undefined;
    await delay(storedFirstPageDelay);
    if (this.isReplaced(hash)) return new EmptyResult();
    const category = this.selectedCategory;
    if (showsStored(category)) {
      const sameCategory = early && category.equals(readFor) && category.query === readFor.query;
      await this.showStored(hash, sameCategory ? early : this.loadStoredPage(category));
      if (this.isReplaced(hash)) return new EmptyResult();
    }
    const result = await this.pagingService.fetch(this.selectedCategory);
    this.sink.add(result.value ? this.fetchedState(hash, result.value) : this.failedState(hash));
    return asContainerResult(result);
  }

  /**
   * Whether a newer request took the list over while this one waited. It then asks for nothing
   * more: its page request would replace the newer one's, whose list would then fail.
   */
  private isReplaced(hash: number): boolean {
    return this.requests.requestHash() !== hash;
  }

  private async fetchCategoriesForState(
    hash: number,
    state: ProductsContainerState<C, T>,
  ): Promise<CategoriesResult> {
    const selected = this.selectedCategory;
    const known = this.categories;
    const result = await this.fetchCategories();
    if (!this.selectedCategory.equals(selected)) {
      // The categories service replaced a selection that is no longer offered.
      await this.fetchPlaceholdersCount();
      this.sink.add(this.waitingState(hash, true));
    } else if (!valueEquals(this.categories, known)) {
      this.sink.add(state.copyWithCategories(this.categories, this.selectedCategory));
    }
    return result;
  }

  private failWith(hash: number, failed: Result<unknown, ResultException>): ProductsContainerResult {
    this.sink.add(this.failedState(hash));
    return asContainerResult(failed);
  }

  private loadStoredPage(category: Category): Promise<ItemsResult<T>> {
    return this.pagingService.loadStored({ shouldLoadPage: true, category });
  }

  private async showStored(hash: number, loading: Promise<ItemsResult<T>>): Promise<boolean> {
    const stored = await loading;
    const items = stored.value ?? [];
    if (items.length === 0) return false;
    this.sink.add(this.fetchedState(hash, items));
    return true;
  }

  private async applyQuery(text: string): Promise<ProductsContainerResult> {
    const selected = this.selectedCategory;
    if (selected.query === text) return succeeded();
    const searched = selected.copyWithQuery(text);
    const result = await this.selectAndFetch(searched, searched);
    if (result.exception) this.errors.add(result.exception);
    return result;
  }

  /**
   * Makes the category, or the search, the list's selection and fetches it, first dropping the
   * stored pages of `dropped`. Offline nothing would be fetched, so nothing changes: the chip and
   * the search shown stay the list's own, its next page stays theirs, and the same tap or text
   * once online still fetches.
   */
  private selectAndFetch(
    category: Category,
    dropped: Category | undefined,
  ): Promise<ProductsContainerResult> {
    if (!this.connectivity.hasInternet) return Promise.resolve(offline());
    if (dropped) this.pagingService.clearCache(dropped);
    this.selectedCategory = category;
    return this.fetch();
  }

  private get selectedCategory(): Category {
    return this.categoriesService.selectedCategory;
  }

  private set selectedCategory(category: Category) {
    this.categoriesService.selectedCategory = category;
  }

  private get categories(): readonly Category[] | undefined {
    return this.categoriesService.categories;
  }

  private get cachedProducts(): T[] {
    return this.pagingService.loadCached(this.selectedCategory);
  }

  private get placeholdersCount(): number {
    return this.pagingService.placeholdersCount(this.selectedCategory);
  }

  private get canFetchCategories(): boolean {
    return this.content.isCategoriesVisible && !this.selectedCategory.isSearching;
  }

  /** The first page's fetch fetches the categories too. */
  private get lacksCategories(): boolean {
    return this.canFetchCategories && (this.categories?.length ?? 0) === 0;
  }

  /** Learns how many placeholders to show while nothing is cached; its failure only keeps the fallback. */
  private async fetchPlaceholdersCount(): Promise<Result<unknown, ResultException> | undefined> {
    if (this.cachedProducts.length > 0) return undefined;
    return this.pagingService.fetchPlaceholdersCount(this.selectedCategory);
  }

  private waitingState(hash: number, withPlaceholders: boolean): ProductsContainerState<C, T> {
    const cached = this.cachedProducts;
    return this.buildState('waiting', hash, cached, {
      isFetching: true,
      itemsCount: withPlaceholders ? this.placeholdersCount : cached.length,
    });
  }

  private fetchedState(hash: number, items: readonly T[]): ProductsContainerState<C, T> {
    return this.buildState('fetched', hash, items, { isFetching: false, itemsCount: items.length });
  }

  private failedState(hash: number): ProductsContainerState<C, T> {
    const cached = this.cachedProducts;
    return this.buildState('failed', hash, cached, {
      isFetching: false,
      itemsCount: cached.length,
      hasError: true,
    });
  }

  private buildState(
    status: 'waiting' | 'fetched' | 'failed',
    hash: number,
    products: readonly T[],
    fields: { isFetching: boolean; itemsCount: number; hasError?: boolean },
  ): ProductsContainerState<C, T> {
    return new ProductsContainerState<C, T>({
      requestHash: hash,
      status,
      content: this.content,
      canLoadMore: this.pagingService.canLoadMore(this.selectedCategory),
      hasError: fields.hasError ?? false,
      products,
      isFetching: fields.isFetching,
      itemsCount: fields.itemsCount,
      selectedCategory: this.selectedCategory,
      storedCategories: this.categories,
    });
  }
}

function isUnanswered(
  result: Result<unknown, ResultException> | undefined,
): result is Result<unknown, ResultException> {
  return result?.exception !== undefined && transportFailureIn(result.exception) !== undefined;
}

function offline(): ProductsContainerResult {
  return Result.failure(connectivityException, false);
}

/** Whether a fetch of the category shows the stored first page before the network answers. */
function showsStored(category: Category): boolean {
  return category.type !== CategoryType.custom && !category.isSearching;
}

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
