import { KitColors, TextStyles, transparent } from '@corvane/uikit/styles';
import { ItemsCategoryStyle, ItemsViewStyle, MembershipMerchandisesBlockContent } from '../models';

/** The content page id of a theme page that the seller left to the app. */
export const defaultMembershipContentPageId = -999999;

const titleGrey = 0xff4a4a4a;
const blue = 0xff1e84d7;

const interRegular = (fontSize: number) =>
  TextStyles.inter({ fontSize, fontWeight: 400, height: 1.1, color: titleGrey });

/** The page the app shows for the default content page: the payer's products as a grid, alone. */
export function membershipDefaultPageContent(): MembershipMerchandisesBlockContent[] {
  return [
    new MembershipMerchandisesBlockContent({
      id: -2,
      parentId: undefined,
      contentPageId: defaultMembershipContentPageId,
      backgroundColor: 0xfff4f3f4,
      viewStyle: ItemsViewStyle.grid,
      productTitleStyle: interRegular(13),
      categoryTextStyle: interRegular(13),
      categoryDescriptionStyle: interRegular(18),
      isSearchVisible: false,
      isCategoriesVisible: false,
      isAllProductsVisible: false,
      productBackgroundColor: KitColors.white,
      categoryActiveColor: blue,
      categoryColor: 0xff787878,
      categoryBackgroundColor: transparent,
      categoryIds: [],
      categoryStyle: ItemsCategoryStyle.tabs,
      progressColor: blue,
      isProgressHidden: true,
      progressBackgroundColor: blue,
    }),
  ];
}
