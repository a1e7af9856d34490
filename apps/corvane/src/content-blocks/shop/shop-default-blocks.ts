import { ColorStyles, KitColors, TextStyles, type TextStyle } from '@corvane/uikit/styles';
import {
  ItemsCategoryStyle,
  ItemsViewStyle,
  ShopProductsBlockContent,
  ShopProductStyleBlockContent,
  type ShopBlockContent,
} from '../models';

/** The content page id the platform gives a shop that has no content page. */
export const noShopContentPageId = -999999;

const plainText: TextStyle = TextStyles.inter({
  fontSize: 18,
  fontWeight: 400,
  fontStyle: 'normal',
  height: 1.1,
  color: ColorStyles.title,
});

/** The blocks shop pages show where the seller made none of their own. */
export const ShopDefaultBlocks = {
  /** A shop without a content page lists all of the seller's products. */
  defaultPageContent: Object.freeze<ShopBlockContent[]>([
    new ShopProductsBlockContent({
      id: -2,
      position: 1,
      contentPageId: noShopContentPageId,
      sortKey: 'position',
      sortDirection: 'asc',
      viewStyle: ItemsViewStyle.grid,
      categoryStyle: ItemsCategoryStyle.tabs,
      isSearchVisible: false,
      isCategoriesVisible: false,
      isAllProductsVisible: true,
      categoryIds: [],
      backgroundColor: 0xfff4f3f4,
      productBackgroundColor: KitColors.white,
      priceBackgroundColor: KitColors.mainBlue,
      categoryColor: KitColors.mainBlue,
      categoryActiveColor: KitColors.mainBlue,
      categoryBackgroundColor: KitColors.mainBlue,
      productTitleStyle: TextStyles.inter({ fontSize: 13 }),
      priceStyle: TextStyles.interBold({ fontSize: 13 }),
      categoryTextStyle: plainText,
      categoryDescriptionStyle: plainText,
      productDescriptionStyle: plainText,
    }),
  ]),

  /** The look of a product page the seller did not style. */
  unstyled(): ShopProductStyleBlockContent {
    return new ShopProductStyleBlockContent({
      id: -1,
      position: 0,
      contentPageId: -1,
      backgroundColor: KitColors.white,
      buttonColor: KitColors.mainBlue,
      titleStyle: TextStyles.inter({ fontSize: 20, color: ColorStyles.title }),
      priceStyle: TextStyles.interBold({ fontSize: 24, fontWeight: 700 }),
      currencyStyle: TextStyles.interBold({ fontSize: 24, fontWeight: 700 }),
      buttonStyle: TextStyles.inter({ color: KitColors.white }),
    });
  },
} as const;
