/*
 * Holds one immutable snapshot of a products block: request progress, loaded products, their count
 * and the category chips with the current selection. A caller passes a full set of fields to the
 * constructor, which copies and freezes them, so a change means building another state.
 * copyWithCategories does that for the category part alone and carries the rest over. equals
 * compares two snapshots through one shared list of fields.
 */
import type { SynchronizedRequestState } from '@corvane/uikit/bloc';
import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { ProductsBlockContent } from '../../content-blocks';
import type { Category } from '../models';

export type ProductsContainerStatus = 'initial' | 'waiting' | 'fetched' | 'failed';

export interface ProductsContainerStateFields<C extends ProductsBlockContent, T> {
  readonly requestHash: number | null;
  readonly status: ProductsContainerStatus;
  readonly content: C;
  /** A request runs and the list may still change. */
  readonly isFetching: boolean;
  readonly canLoadMore: boolean;
  readonly hasError: boolean;
  readonly products: readonly T[];
  /** The loading placeholders while nothing is cached, otherwise the number of products. */
  readonly itemsCount: number;
  readonly selectedCategory: Category;
  /** The categories known when the state was built. */
  readonly storedCategories: readonly Category[] | undefined;
}

/** What a products block shows; the request hash takes no part in equality. */
export class ProductsContainerState<C extends ProductsBlockContent, T>
  implements SynchronizedRequestState, ValueEquatable, ProductsContainerStateFields<C, T>
{
  readonly requestHash: number | null;
  readonly status: ProductsContainerStatus;
  readonly content: C;
  readonly isFetching: boolean;
  readonly canLoadMore: boolean;
  readonly hasError: boolean;
  readonly products: readonly T[];
  readonly itemsCount: number;
  readonly selectedCategory: Category;
  readonly storedCategories: readonly Category[] | undefined;

  constructor(fields: ProductsContainerStateFields<C, T>) {
    this.requestHash = fields.requestHash;
    this.status = fields.status;
    this.content = fields.content;
    this.isFetching = fields.isFetching;
    this.canLoadMore = fields.canLoadMore;
    this.hasError = fields.hasError;
    this.products = fields.products;
    this.itemsCount = fields.itemsCount;
    this.selectedCategory = fields.selectedCategory;
    this.storedCategories = fields.storedCategories;
    // The freeze is shallow: the fields can't be reassigned, while the arrays and the content
    // object are guarded only by their readonly types.
    Object.freeze(this);
  }

  /** The chips to offer: none unless the block shows categories and some are known. */
  get categories(): readonly Category[] {
    if (!this.content.isCategoriesVisible) return [];
    return this.storedCategories ?? [];
  }

  get hasProducts(): boolean {
    return this.products.length > 0;
  }

  copyWithCategories(
    categories: readonly Category[] | undefined,
    selectedCategory: Category,
  ): ProductsContainerState<C, T> {
    // The spread copies the instance's own fields and leaves out the getters, which live on the
    // prototype. Without a list, the chips currently offered are stored, so an undefined stored
    // list becomes an empty one here.
    return new ProductsContainerState({
      ...this,
      storedCategories: categories ?? this.categories,
      selectedCategory,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ProductsContainerState)) return false;
    return valueEquals(this.comparedFields(), other.comparedFields());
  }

  /**
   * Both sides of equals use this order, so the lists match position by position. A new field has
   * to be added here too, or states that differ only in it count as equal.
   */
  private comparedFields(): readonly unknown[] {
    return [
      this.status,
      this.content,
      this.products,
      this.isFetching,
      this.storedCategories,
      this.canLoadMore,
      this.hasError,
      this.selectedCategory,
      this.itemsCount,
    ];
  }
}
