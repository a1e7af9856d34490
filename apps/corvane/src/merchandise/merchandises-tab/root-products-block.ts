import { TextStyles, KitColors, transparent, type Color } from '@corvane/uikit/styles';
import { ItemsCategoryStyle, ItemsViewStyle, MembershipMerchandisesBlockContent } from '../../content-blocks';

/** The id of the merchandises tab's own block, which no server page holds. */
export const rootProductsBlockId = -1;

/**
 * The products block of the merchandises tab: the payer's whole root list as a grid with
 * search and categories, in the seller's main colour.
 */
export function rootProductsBlockContent(mainColor: Color): MembershipMerchandisesBlockContent {
  const grey = 0xff787878;
  return new MembershipMerchandisesBlockContent({
    id: rootProductsBlockId,
    viewStyle: ItemsViewStyle.grid,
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
