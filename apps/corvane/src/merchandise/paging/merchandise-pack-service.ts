/*
 * Supplies the requests and the stored copy that the paging base needs for the items of one pack.
 * The base calls `fetchPage` and `fetchCount` when online and `loadStored` when offline, and keeps
 * the paging table itself. Fetched pages are written to storage under the pack's id, which is
 * where `loadStored` reads them back.
 */
import { Result, type ResultException } from '@corvane/result';
import type { ConnectivityService } from '@corvane/core/connectivity';
import type { MerchandiseRepository } from '../fetching';
import {
  Category,
  CategoryType,
  MerchandiseException,
  ProductForm,
  type Merchandise,
  type MerchandisePack,
} from '../models';
import type { MerchandiseStorageService } from '../services';
import { PaginationInfo } from './pagination-info';
import {
  ProductsContainerServiceImpl,
  searchPageSize,
  type ItemsResult,
  type LoadStoredOptions,
  type ProductsContainerService,
} from './products-container-service';

/** The items of one pack, page by page for a membership and in one page otherwise. */
export type MerchandisePackService = ProductsContainerService<Merchandise>;

/**
 * Any other form makes `fetchPage` answer an exception without sending a request.
 */
const fetchableForms: readonly ProductForm[] = [
  ProductForm.ticket,
  ProductForm.bundle,
  ProductForm.membership,
];

export class MerchandisePackServiceImpl
  extends ProductsContainerServiceImpl<Merchandise>
  implements MerchandisePackService
{
  constructor(
    connectivity: ConnectivityService,
    private readonly pack: MerchandisePack,
    private readonly repository: MerchandiseRepository,
    private readonly storage: MerchandiseStorageService,
  ) {
    // `super` must run first: it creates the paging table, and `initialInfo` reads `pack`, which
    // is assigned only after it returns. A membership gets no entry here, so its first `fetchMore`
    // or `refresh` falls back to `fetch`.
    super(connectivity);
    if (pack.form !== ProductForm.membership) this.setInfo(Category.all, this.initialInfo);
  }

  /**
   * The base starts a fresh entry from this, so the pack's known count survives a reload as the
   * placeholder count.
   */
  override get initialInfo(): PaginationInfo<Merchandise> {
    return PaginationInfo.initial(this.pack.itemsCount ?? 0);
  }

  /** Bundles and ticket packs come in one page. */
  override pageSize(isSearching: boolean): number {
    return this.pack.form === ProductForm.membership ? super.pageSize(isSearching) : searchPageSize;
  }

  /**
   * The pack's own count wins over the table for the "all" list; other categories, or a pack
   * without a count, use the base.
   */
  override placeholdersCount(category: Category = Category.all): number {
    if (category.equals(Category.all) && this.pack.itemsCount !== undefined) return this.pack.itemsCount;
    return super.placeholdersCount(category);
  }

  /**
   * Starting a page request cancels the previous one. Failures come back as a result with an
   * exception, so callers need no catch.
   */
  fetchPage(category: Category, per: number, page = 1): Promise<ItemsResult<Merchandise>> {
    return this.synchronizer.executeRequest(
      async (requestHash) => {
        try {
          // Thrown inside the `try` so that it is wrapped by `wrongForm` like any other failure.
          if (!fetchableForms.includes(this.pack.form)) throw 'wrong_merchandise_form_exception';
          const result = await this.repository.fetchPack(
            this.pack,
            category.customId,
            page,
            per,
            category.query,
          );
          // The paging base reports a failed page.
          if (!result.value) return result;
          const items = result.value;
          // Search hits and custom categories are partial views and would mix into the pack's
          // stored list. An empty page writes nothing, and an outdated answer must not write after
          // a newer request has started.
          const storable =
            items.length > 0 &&
            category.type !== CategoryType.custom &&
            !category.isSearching &&
            this.isNewest(requestHash);
          // Not awaited, so the page is shown without waiting for the write; a read straight
          // afterwards may miss it.
          if (storable) void this.storage.storeMerchandiseSolos(items, this.pack.id);
          return new Result<Merchandise[], ResultException>(items);
        } catch (error) {
          return new Result<Merchandise[], ResultException>(undefined, this.wrongForm(error));
        }
      },
      { cancelPrevious: true },
    );
  }

  private wrongForm(error: unknown): MerchandiseException {
    return MerchandiseException.caught(
      error,
      `Can't fetch content for merchandise with id: ${this.pack.id}, type: ${this.pack.form.toString()}`,
    );
  }

  /**
   * A known count answers without a request, and `per` then plays no part.
   */
  async fetchCount(category: Category, per: number): Promise<Result<number, ResultException>> {
    if (category.equals(Category.all) && this.pack.itemsCount !== undefined) {
      return new Result<number, ResultException>(this.pack.itemsCount);
    }
    return this.repository.fetchMerchandisesCount(this.pack, category.customId, category.query, per);
  }

  async loadStored({ category = Category.all, shouldLoadPage = false }: LoadStoredOptions = {}): Promise<
    ItemsResult<Merchandise>
  > {
    // Custom categories are not stored, so what is in memory is all there is offline.
    if (category.type === CategoryType.custom) return new Result(this.loadCached(category));
    const stored = await this.storage.loadMerchandiseSolos(this.pack.id);
    if (!stored.value) return stored;
    // Copied before sorting, because `sort` reorders the array in place.
    const oldestFirst = [...stored.value].sort((a, b) => a.soldDate.compareTo(b.soldDate));
    // For a membership with 8 stored items, one without access, the page form gives the 6 oldest
    // whatever their access, and the full form gives the 7 with access.
    const items = shouldLoadPage
      ? oldestFirst.slice(0, this.pageSize(false))
      : oldestFirst.filter((item) => item.hasAccess);
    return this.showStored(items, shouldLoadPage, this.initialInfo);
  }
}
