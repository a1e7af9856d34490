import type { ConnectivityService } from '@corvane/core/connectivity';
import type { MembershipMerchandisesBlockContent } from '../../content-blocks';
import type { ProductNavigator } from '../navigation';
import { MembershipMerchandise, type Merchandise } from '../models';
import type { ProductsContainerService } from '../paging';
import type { CategoriesResult } from '../repositories';
import type { MerchandisesCategoriesService } from '../services';
import { ProductsContainerBlocImpl, type ProductsContainerBloc } from './products-container-bloc';

export type MembershipMerchandisesContainerBloc = ProductsContainerBloc<
  MembershipMerchandisesBlockContent,
  Merchandise
>;

/** The bought items of one membership, or of the payer's root list on the merchandises tab. */
export class MembershipMerchandisesContainerBlocImpl
  extends ProductsContainerBlocImpl<MembershipMerchandisesBlockContent, Merchandise>
  implements MembershipMerchandisesContainerBloc
{
  constructor(
    content: MembershipMerchandisesBlockContent,
    readonly membership: MembershipMerchandise,
    productNavigator: ProductNavigator,
    connectivity: ConnectivityService,
    pagingService: ProductsContainerService<Merchandise>,
    private readonly merchandisesCategories: MerchandisesCategoriesService,
  ) {
    super(content, productNavigator, connectivity, pagingService, merchandisesCategories);
  }

  private get isRoot(): boolean {
    return MembershipMerchandise.root().equals(this.membership);
  }

  /** The root list's groups are fetched by the payer's id: it is read while the count is asked for. */
  protected override prepareCategoriesFetch(): void {
    if (this.isRoot) this.merchandisesCategories.readPayerAhead();
  }

  /** The root list always offers the "all" category; a membership only when its block asks for it. */
  override fetchCategories(): Promise<CategoriesResult> {
    return this.merchandisesCategories.fetchCategories(
      this.content.categoryIds,
      this.content.isAllProductsVisible || this.isRoot,
      this.isRoot ? {} : { merchandiseId: this.membership.id },
    );
  }
}
