/*
 * Translates asset paths, which act here as plain lookup keys, into the pictures that are really
 * drawn. The table is built once when the module loads, mostly from Ionicons glyphs passed through
 * maskableGlyph, with two entries taken from the app's and the kit's own assets. Covers and badges
 * call merchandiseAssetImage with a form's icon path and tint the result.
 */
import { KitAssets, maskableGlyph } from '@corvane/uikit/components';
import {
  albums,
  calendar,
  close,
  cube,
  download,
  fileTrayOutline,
  grid,
  key,
  list,
  people,
  ribbon,
  sadOutline,
  school,
  search,
  ticket,
} from 'ionicons/icons';
import { AppAssets } from '../../components';

/** The asset paths the catalogue's cells and pages name, as the product forms and settings carry them. */
export const MerchandiseAssetPaths = Object.freeze({
  bigLock: 'res/assets/big_lock_icon.png',
  robots: 'res/assets/robots_icon.png',
  noProducts: 'res/assets/no_products_icon.png',
  listIcon: 'res/assets/list_icon.png',
  gridIcon: 'res/assets/grid_icon.png',
  searchIcon: 'res/assets/search_icon.png',
  simpleX: 'res/assets/simple_x_icon.png',
  xIcon: 'res/assets/x_icon.png',
});

/**
 * Keys must match the incoming paths character for character, as nothing is normalised before the
 * lookup. A new form icon needs its own entry here to get a glyph.
 */
const images: Readonly<Record<string, string>> = {
  'res/assets/product_type/bundle_icon.png': maskableGlyph(albums),
  'res/assets/product_type/tickets_icon.png': maskableGlyph(calendar),
  'res/assets/product_type/course_icon.png': maskableGlyph(school),
  'res/assets/product_type/digital_icon.png': maskableGlyph(cube),
  'res/assets/product_type/download_icon.png': maskableGlyph(download),
  'res/assets/product_type/membership_icon.png': maskableGlyph(people),
  'res/assets/product_type/license_key_icon.png': maskableGlyph(key),
  'res/assets/product_type/certificate_icon.png': maskableGlyph(ribbon),
  'res/assets/product_type/ticket_icon.png': maskableGlyph(ticket),
  [MerchandiseAssetPaths.bigLock]: AppAssets.bigLockIcon,
  [MerchandiseAssetPaths.robots]: maskableGlyph(sadOutline),
  [MerchandiseAssetPaths.noProducts]: maskableGlyph(fileTrayOutline),
  [MerchandiseAssetPaths.listIcon]: maskableGlyph(list),
  [MerchandiseAssetPaths.gridIcon]: maskableGlyph(grid),
  [MerchandiseAssetPaths.searchIcon]: maskableGlyph(search),
  [MerchandiseAssetPaths.simpleX]: maskableGlyph(close),
  [MerchandiseAssetPaths.xIcon]: KitAssets.close,
};

/** The picture drawn for an asset path; an unknown path is used as an address of its own. */
export function merchandiseAssetImage(path: string): string {
  // For example, 'res/assets/list_icon.png' gives the list glyph, while a path without an entry
  // comes back unchanged.
  return images[path] ?? path;
}
