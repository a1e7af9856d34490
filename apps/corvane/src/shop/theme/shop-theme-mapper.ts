/*
 * Turns the platform's answer into a shop theme with its pages, link boxes and colours. The outer
 * map is unwrapped first, then the pages are mapped one by one and the style is read from the
 * nested prefs. Missing prefs lead to defaults, while a broken id or page list throws, so a caller
 * gets a whole theme or an error.
 */
import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { CoreColorStyles, KitColors } from '@corvane/uikit/styles';
import {
  ShopPageStyle,
  ShopProductThemePage,
  ShopTheme,
  ShopThemePage,
  type BlockPlatform,
} from '../../content-blocks';
import { LinksBoxMapper } from '../../content-blocks/links/links-box-mapper';
import { Read } from '../../content-blocks/mappers/helpers/readings';
import { StyleReadings } from '../../content-blocks/mappers/helpers/style-readings';

/**
 * The text colour when the answer has none.
 */
const grey = 0xff4a4a4a;

/**
 * Takes numbers alone: a missing value, the text "7" and 7.5 all throw, so a bad id cannot slip
 * into a theme.
 */
function wholeNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is no whole number`);
  return value;
}

/** A product page's products come as texts; a text that is no number is dropped, a number fails. */
function productIdsOf(map: JsonMap): number[] {
  // Prefs that are missing or not an object count as empty, which gives a page without products.
  const prefs = isJsonMap(map['prefs']) ? map['prefs'] : {};
  const products = prefs['products'];
  if (products === undefined || products === null) return [];
  if (!Array.isArray(products)) throw new TypeError('"products" is not a list');
  // An empty array from flatMap drops the entry: "4201", "x", "4202" become 4201 and 4202, in the
  // order sent.
  return products.flatMap((entry) => {
    if (typeof entry !== 'string') throw new TypeError('A product id is not a text');
    const id = DynamicConverter.tryParseInt(entry);
    return id === undefined ? [] : [id];
  });
}

/**
 * The form field picks the class: "product" gives a product page with its product ids, and another
 * value gives a plain page.
 */
export const ShopThemePageMapper = {
  fromMap(map: JsonMap): ShopThemePage {
    const id = wholeNumber(map, 'id');
    const slug = Read.optionalText(map, 'slug');
    // A product page's content_page_id goes through tryParseInt, so it is read more leniently than
    // that of a plain page below.
    if (Read.lenientText(map, 'form') === 'product') {
      return new ShopProductThemePage({
        id,
        slug,
        contentPageId: DynamicConverter.tryParseInt(map['content_page_id']),
        isDefault: DynamicConverter.tryParseBool(map['default']),
        productIds: productIdsOf(map),
      });
    }
    // May be missing or null, but if it is there it has to be a whole number; the text "70" throws
    // here.
    const contentPageId = map['content_page_id'];
    return new ShopThemePage({
      id,
      slug,
      contentPageId:
        contentPageId === undefined || contentPageId === null
          ? undefined
          : wholeNumber(map, 'content_page_id'),
    });
  },
};

/** The seller's shop design as the platform sends it; colours fall back one by one. */
export class ShopThemeMapper {
  private readonly linksBoxes: LinksBoxMapper;

  constructor(platform: BlockPlatform) {
    this.linksBoxes = new LinksBoxMapper(platform);
  }

  fromJson(response: JsonMap): ShopTheme {
    const data = response['data'];
    // Throws a plain string, not an Error, so it brings no stack trace; the repository adds one
    // when it wraps the failure.
    if (!isJsonMap(data) || Object.keys(data).length === 0) throw 'no_data';
    return this.fromMap(data);
  }

  fromMap(map: JsonMap): ShopTheme {
    // One broken page fails the whole theme; none is skipped. A missing page list throws as well.
    const pages = Read.list(map, 'theme_pages', 'error').map((page) => {
      if (!isJsonMap(page)) throw new TypeError('A theme page is not an object');
      return ShopThemePageMapper.fromMap(page);
    });
    const prefs = Read.object(map, 'prefs');
    const colors = Read.object(prefs, 'mobile_app_settings');
    // Read ahead of the style because the icon's text colour is derived from it: a dark "#1F5C42"
    // gives white text, a bright "#FAF8F2" gives the grey 0xff4a4a4a.
    const iconColor = StyleReadings.color(colors, 'icon', KitColors.white);
    return new ShopTheme({
      id: wholeNumber(map, 'id'),
      isHiddenHeader: DynamicConverter.tryParseBool(prefs['header_hidden']),
      isHiddenFooter: DynamicConverter.tryParseBool(prefs['footer_hidden']),
      pages,
      headerLinksBox: this.linksBoxes.headerFromMap(Read.object(prefs, 'header')),
      footerLinksBox: this.linksBoxes.footerFromMap(Read.object(prefs, 'footer')),
      style: new ShopPageStyle({
        backgroundColor: StyleReadings.color(colors, 'general_background', KitColors.white),
        textColor: StyleReadings.color(colors, 'text', grey),
        iconTextColor: CoreColorStyles.backgroundBasedTitle(iconColor),
        iconColor,
        buttonBackgroundColor: StyleReadings.color(colors, 'button_background', KitColors.mainBlue),
        buttonTextColor: StyleReadings.color(colors, 'button_text', KitColors.white),
        productBackgroundColor: StyleReadings.color(colors, 'product_background', KitColors.white),
      }),
    });
  }
}
