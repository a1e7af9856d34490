import { TextStyles, KitColors, transparent, type Color } from '@corvane/uikit/styles';
import { MerchandiseViewMode } from '../../app-settings';
import { ItemsCategoryStyle, ItemsViewStyle, MembershipMerchandisesBlockContent } from '../../content-blocks';

/** The id of the merchandises tab's own block, which no server page holds. */
export const rootProductsBlockId = -1;

/**
 * The products block of the merchandises tab: the payer's whole root list with search and
 * categories, in the seller's main colour, as a grid or a list by the payer's chosen view.
 */
export function rootProductsBlockContent(
  mainColor: Color,
  viewMode: MerchandiseViewMode = MerchandiseViewMode.grid,
): MembershipMerchandisesBlockContent {
  const grey = 0xff787878;
  return new MembershipMerchandisesBlockContent({
    id: rootProductsBlockId,
    viewStyle: viewMode === MerchandiseViewMode.list ? ItemsViewStyle.list : ItemsViewStyle.grid,
    categoryStyle: ItemsCategoryStyle.tabs,
    isSearchVisible: true,
    isCategoriesVisible: true,
    isAllProductsVisible: true,
    categoryIds: [],
    productTitleStyle: TextStyles.inter({ fontSize: 13, height: 1.2, fontWeight: 400 }),
    categoryTextStyle: TextStyles.inter({ fontSize: 13, color: grey }),
    categoryDescriptionStyle: TextStyles.inter({ fontSize: 13, color: grey }),
    backgroundColor: KitColors.white,
    productBackgroundColor: KitColors.white,
    categoryColor: grey,
    categoryActiveColor: mainColor,
    categoryBackgroundColor: transparent,
    progressColor: mainColor,
    isProgressHidden: false,
    progressBackgroundColor: 0xffebe8eb,
  });
}
