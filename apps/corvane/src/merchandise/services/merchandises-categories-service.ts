import { Result, type ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { SellerConfigService } from '@corvane/core/config';
import { checkResultForException } from '@corvane/core/logging';
import type { AccountResult } from '@corvane/core/account-contract';
import type { Payer, PayerService } from '@corvane/shared-kit/accounts';
import { Category } from '../models';
import type { CategoriesResult, MerchandiseCategoryRepository } from '../repositories';
import { filterCategories } from './category-filter';

/** The categories a list bloc shows above its products, and the one selected. */
export interface ProductsCategoriesService extends Disposable {
  /** The categories to show after the last successful fetch; none before it. */
  readonly categories: readonly Category[] | undefined;
  selectedCategory: Category;
}

export interface MerchandisesCategoriesService extends ProductsCategoriesService {
  /**
   * The groups of the payer's root list, or of one membership when its id is given, filtered
   * and ordered, without the "all" category. A failure keeps the categories and the selection.
   */
  fetchCategories(
    ids: readonly number[] | undefined,
    addAll: boolean,
    options?: { merchandiseId?: number },
  ): Promise<CategoriesResult>;
  /**
   * Starts reading the stored payer, by whose id the root list's groups are fetched, so that the
   * next fetch of them takes that read instead of waiting for one of its own.
   */
  readPayerAhead(): void;
}

export class MerchandisesCategoriesServiceImpl implements MerchandisesCategoriesService {
  categories: readonly Category[] | undefined;
  selectedCategory: Category = Category.all;
  private payerReadAhead: Promise<AccountResult<Payer>> | undefined;

  constructor(
    private readonly repository: MerchandiseCategoryRepository,
    private readonly sellerConfig: SellerConfigService,
    private readonly payerService: PayerService,
  ) {}

  async fetchCategories(
    ids: readonly number[] | undefined,
    addAll: boolean,
    { merchandiseId }: { merchandiseId?: number } = {},
  ): Promise<CategoriesResult> {
    const fetched = checkResultForException(await this.fetchGroups(merchandiseId));
    if (!fetched.value) return fetched;
    const groups = filterCategories(fetched.value, ids);
    const categories = addAll ? [Category.all, ...groups] : groups;
    this.categories = categories;
    if (!categories.some((category) => category.equals(this.selectedCategory))) {
      this.selectedCategory = categories[0] ?? Category.all;
    }
    return new Result(groups);
  }

  readPayerAhead(): void {
    this.payerReadAhead ??= this.payerService.load();
  }

  dispose(): void {
    this.payerService.dispose();
  }

  private async fetchGroups(merchandiseId: number | undefined): Promise<CategoriesResult> {
    const sellerId = this.sellerConfig.sellerId;
    if (merchandiseId !== undefined)
      return this.repository.fetchMerchandiseCategories(sellerId, merchandiseId);
    // A read ahead serves one fetch: a later one reads the payer as it is stored then.
    const readAhead = this.payerReadAhead;
    this.payerReadAhead = undefined;
    const stored = await (readAhead ?? this.payerService.load());
    const payer = stored.value ? stored : await this.payerService.fetch();
    if (!payer.value) return new Result<Category[], ResultException>(undefined, payer.exception);
    return this.repository.fetchRootCategories(sellerId, payer.value.id);
  }
}
