import { Result, type ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import { trackResultException } from '@corvane/core/logging';
import { RequestSynchronizer } from '@corvane/core/session';
import { valueEquals } from '@corvane/result';
import { Category } from '../models';
import { ListEnd, PaginationInfo } from './pagination-info';

export type ItemsResult<T> = Result<T[], ResultException>;

export interface LoadStoredOptions {
  readonly category?: Category;
  /** The stored first page, with or without access, instead of every item that still has access. */
  readonly shouldLoadPage?: boolean;
}

/** Paging of a product list per category: page sizes, the end of the list, further pages and refresh. */
export interface ProductsContainerService<T> extends Disposable {
  pageSize(isSearching: boolean): number;
  readonly initialInfo: PaginationInfo<T>;
  fetch(category?: Category): Promise<ItemsResult<T>>;
  /** The whole list loaded so far, or none when nothing can be loaded. */
  fetchMore(category?: Category): Promise<ItemsResult<T> | undefined>;
  refresh(category: Category): Promise<ItemsResult<T>>;
  canLoadMore(category: Category): boolean;
  placeholdersCount(category?: Category): number;
  fetchPlaceholdersCount(category: Category): Promise<Result<number, ResultException>>;
  clearCache(category: Category): T[];
  loadCached(category?: Category): T[];
  loadStored(options?: LoadStoredOptions): Promise<ItemsResult<T>>;
}

/** A search loads everything in one page. */
export const searchPageSize = 10000;
export const defaultPageSize = 6;

/**
 * The paging table shared by the product lists; concrete services supply the requests and the
 * stored copy. Categories share an entry whatever their search text.
 */
export abstract class ProductsContainerServiceImpl<
  T extends { readonly id: number },
> implements ProductsContainerService<T> {
  private readonly table: [Category, PaginationInfo<T>][] = [];
  /** One page request in flight: a newer one replaces it. */
  protected readonly synchronizer = new RequestSynchronizer();

  constructor(protected readonly connectivity: ConnectivityService) {}

  abstract fetchPage(category: Category, per: number, page?: number): Promise<ItemsResult<T>>;
  abstract fetchCount(category: Category, per: number): Promise<Result<number, ResultException>>;
  abstract loadStored(options?: LoadStoredOptions): Promise<ItemsResult<T>>;

  pageSize(isSearching: boolean): number {
    return isSearching ? searchPageSize : defaultPageSize;
  }

  get initialInfo(): PaginationInfo<T> {
    return PaginationInfo.initial<T>();
  }

  protected info(category: Category): PaginationInfo<T> | undefined {
    return this.table.find(([key]) => key.equals(category))?.[1];
  }

  protected setInfo(category: Category, info: PaginationInfo<T>): void {
    const entry = this.table.find(([key]) => key.equals(category));
    if (entry) entry[1] = info;
    else this.table.push([category, info]);
  }

  private sizeFor(category: Category): number {
    return this.pageSize(category.isSearching);
  }

  async fetch(category: Category = Category.all): Promise<ItemsResult<T>> {
    if (!this.connectivity.hasInternet) return this.loadStored({ category });
    // Only an end the server named (the count) carries over: a failure before must not close the list.
    const wasReached = this.info(category)?.end === ListEnd.reached;
    const size = this.sizeFor(category);
    const result = await this.fetchPage(category, size, 1);
    if (result.value) {
      this.setInfo(
        category,
        this.initialInfo.copyWith({
          values: result.value,
          end: wasReached || result.value.length < size ? ListEnd.reached : ListEnd.open,
        }),
      );
    } else if (result.exception) {
      this.setInfo(category, this.initialInfo.copyWith({ end: ListEnd.stopped }));
      trackResultException(result.exception);
    }
    return result;
  }

  async fetchMore(category: Category = Category.all): Promise<ItemsResult<T> | undefined> {
    const info = this.info(category);
    if (!info) return this.fetch(category);
    if (info.isOutOfValues || !this.connectivity.hasInternet) return undefined;
    const size = this.sizeFor(category);
    if (info.isStoredCopy) return this.fetchThroughNextPage(category, info, size);
    const result = await this.fetchPage(category, size, info.page + 1);
    if (!result.value) {
      if (result.exception) trackResultException(result.exception);
      return result;
    }
    const fresh = result.value.filter((item) => !info.values.some((loaded) => valueEquals(loaded, item)));
    const values = [...info.values, ...fresh];
    this.setInfo(
      category,
      info.copyWith({
        page: info.page + 1,
        values,
        end: result.value.length < size ? ListEnd.reached : info.end,
      }),
    );
    return new Result<T[], ResultException>(values);
  }

  /**
   * The next page of a list that still shows the stored copy of its first page, with the server's
   * pages before it, in one request: the copy may not be what the server lists first (a product
   * bought since comes first and pushes the copy's last one to the next page, one whose access
   * ended is left out), and only the server's own pages join up with the next one.
   */
  private async fetchThroughNextPage(
    category: Category,
    info: PaginationInfo<T>,
    size: number,
  ): Promise<ItemsResult<T>> {
    const page = info.page + 1;
    const asked = size * page;
    const result = await this.fetchPage(category, asked, 1);
    if (!result.value) {
      if (result.exception) trackResultException(result.exception);
      return result;
    }
    const end = result.value.length < asked ? ListEnd.reached : info.end;
    this.setInfo(category, info.copyWith({ page, values: result.value, end, isStoredCopy: false }));
    return result;
  }

  async refresh(category: Category): Promise<ItemsResult<T>> {
    const info = this.info(category);
    if (!info) return this.fetch(category);
    if (!this.connectivity.hasInternet) return this.loadStored({ category });
    const asked = this.sizeFor(category) * info.page;
    const result = await this.fetchPage(category, asked, 1);
    if (result.value) {
      // A list stopped by a failure learns its end again from what came back, and so does an
      // ended one that comes back full with an item it did not hold (a product bought meanwhile
      // comes first and pushes the last one to the next page).
      const learned = result.value.length < asked ? ListEnd.reached : ListEnd.open;
      const grown = learned === ListEnd.open && holdsNewItem(result.value, info.values);
      const end = info.end === ListEnd.stopped || grown ? learned : info.end;
      this.setInfo(category, info.copyWith({ values: result.value, end, isStoredCopy: false }));
    } else if (result.exception) {
      this.setInfo(category, info.copyWith({ end: ListEnd.stopped }));
      trackResultException(result.exception);
    }
    return result;
  }

  canLoadMore(category: Category): boolean {
    if (category.isSearching) return false;
    const info = this.info(category);
    return info !== undefined && !info.isOutOfValues;
  }

  placeholdersCount(category: Category = Category.all): number {
    return this.info(category)?.placeholdersCount ?? this.sizeFor(category);
  }

  async fetchPlaceholdersCount(category: Category): Promise<Result<number, ResultException>> {
    const size = this.sizeFor(category);
    const result = await this.fetchCount(category, size + 1);
    const count = result.value;
    if (count !== undefined) {
      this.setInfo(
        category,
        this.initialInfo.copyWith({
          end: count <= size ? ListEnd.reached : ListEnd.open,
          placeholdersCount: count <= size ? count : count - 1,
        }),
      );
    } else if (result.exception) {
      trackResultException(result.exception);
    }
    return result;
  }

  clearCache(category: Category): T[] {
    const info = this.info(category);
    if (!info) return [];
    const cleared = info.copyWith({ values: [], end: ListEnd.open, isStoredCopy: false });
    this.setInfo(category, cleared);
    return [...cleared.values];
  }

  loadCached(category: Category = Category.all): T[] {
    return [...(this.info(category)?.values ?? [])];
  }

  /** Puts the stored items into the "all" list and answers them. */
  protected showStored(items: T[], shouldLoadPage: boolean, start: PaginationInfo<T>): ItemsResult<T> {
    const info = this.info(Category.all) ?? start;
    this.setInfo(
      Category.all,
      info.copyWith({
        values: items,
        page: 1,
        end: shouldLoadPage ? info.end : ListEnd.stopped,
        isStoredCopy: true,
      }),
    );
    return new Result<T[], ResultException>(items);
  }

  /** Whether the call with this hash is still the newest page request. */
  protected isNewest(requestHash: number): boolean {
    return this.synchronizer.requestHash() === requestHash;
  }

  dispose(): void {}
}

/** Whether the list holds an item whose id is not among the items shown before. */
function holdsNewItem<T extends { readonly id: number }>(list: readonly T[], shown: readonly T[]): boolean {
  const ids = new Set(shown.map((item) => item.id));
  return list.some((item) => !ids.has(item.id));
}
