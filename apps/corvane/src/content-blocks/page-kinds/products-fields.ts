/*
 * Turns the content map of a products block into the fields that the membership and shop pages
 * share, with a fallback for each view, category style and colour. productsFields reads the map
 * once and builds its three text styles through productsTextStyle, which is exported and takes the
 * content, the key names and the default look as separate arguments. Nothing is kept between
 * calls, so the result depends on the content and the productColor mode alone.
 */
import type { JsonMap } from '@corvane/core/basics';
import {
  ColorStyles,
  KitColors,
  TextStyles,
  transparent,
  type Color,
  type TextStyle,
} from '@corvane/uikit/styles';
import { DynamicConverter } from '@corvane/core/mappers';
import { ItemsCategoryStyle, ItemsViewStyle, type ProductsBlockFields } from '../models';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import type { WithoutId } from './page-identity';

/**
 * Fallback for the category text, the category description and categoryColor, so changing it
 * shifts all three together.
 */
const categoryGrey: Color = 0xff787878;

/**
 * A text style of a products block: Inter at a size, its colour from a colour key, its slant and
 * weight from a style key.
 */
export function productsTextStyle(
  content: JsonMap,
  keys: { readonly style: string; readonly color: string; readonly lenientColor?: boolean },
  look: { readonly fontSize: number; readonly height?: number; readonly color: Color },
): TextStyle {
  // An omitted lenientColor counts as false and picks the plain colour reader. In both cases
  // look.color is the fallback handed to the reader.
  const color = keys.lenientColor
    ? StyleReadings.lenientColor(content, keys.color, look.color)
    : StyleReadings.color(content, keys.color, look.color);
  // The font look is spread last, so whatever it returns wins over the values above it. A look
  // without a height, as both category styles pass, hands on undefined.
  return TextStyles.inter({
    fontSize: look.fontSize,
    height: look.height,
    color,
    ...StyleReadings.fontLook(content, keys.style),
  });
}

/**
 * What the membership and the shop products blocks read alike; their colours are read
 * leniently, the product title's only on membership pages.
 */
export function productsFields(
  content: JsonMap,
  productColor: 'lenient' | 'text',
): WithoutId<ProductsBlockFields> {
  const color = (key: string, fallback: Color) => StyleReadings.lenientColor(content, key, fallback);
  // An unknown or missing view word falls back to grid, and an unknown category word to tabs. A
  // category id that tryParseInt cannot turn into a number becomes an empty array, which flatMap
  // removes, so categoryIds can be shorter than the list in the JSON. The key category_color is
  // read twice, for the category text and for categoryColor, with the same reader and fallback, so
  // the two agree.
  return {
    viewStyle: ItemsViewStyle.byWireIgnoringCase(Read.lenientText(content, 'view')) ?? ItemsViewStyle.grid,
    categoryStyle:
      ItemsCategoryStyle.byWireIgnoringCase(Read.lenientText(content, 'categories_view')) ??
      ItemsCategoryStyle.tabs,
    isSearchVisible: Read.lenientFlag(content, 'show_search'),
    isCategoriesVisible: Read.lenientFlag(content, 'show_categories'),
    isAllProductsVisible: Read.lenientFlag(content, 'show_all_products'),
    categoryIds: Read.list(content, 'categories_ids').flatMap((id) => DynamicConverter.tryParseInt(id) ?? []),
    productTitleStyle: productsTextStyle(
      content,
      { style: 'product_style', color: 'product_color', lenientColor: productColor === 'lenient' },
      { fontSize: 13, height: 1.2, color: ColorStyles.title },
    ),
    categoryTextStyle: productsTextStyle(
      content,
      { style: 'category_style', color: 'category_color', lenientColor: true },
      { fontSize: 13, color: categoryGrey },
    ),
    categoryDescriptionStyle: productsTextStyle(
      content,
      { style: 'category_description_style', color: 'category_description_color', lenientColor: true },
      { fontSize: 13, color: categoryGrey },
    ),
    backgroundColor: color('background_color', KitColors.white),
    productBackgroundColor: color('product_background', KitColors.white),
    categoryColor: color('category_color', categoryGrey),
    categoryActiveColor: color('category_active_color', KitColors.mainBlue),
    categoryBackgroundColor: color('category_background', transparent),
  };
}
