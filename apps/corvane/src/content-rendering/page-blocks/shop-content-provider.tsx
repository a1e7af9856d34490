import { CacheNames } from '@corvane/core/cache';
import { StringExt } from '@corvane/core/basics';
import { useS } from '@corvane/localization/messages';
import type { HeaderLinksBox, SelectLinkData, ShopBlockContent, ShopTheme } from '../../content-blocks';
import type { ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import { MembershipMerchandise } from '../../merchandise/models';
import type { ShopProduct } from '../../merchandise/shop-products/shop-product';
import { shopBlockWidgets } from './shop-block-widgets';
import { ThemedBlock, useThemedContext, type ThemedProviderProps } from './themed-content-provider';

// The shop's blocks, apart from the membership's: their widgets (the contact form among them) load
// with the shop's pages only.

export interface ShopPageWidgetProviderProps extends ThemedProviderProps {
  readonly block: ShopBlockContent | ShopContactFormBlockContent;
  readonly theme: ShopTheme;
  /** The page bloc's redirect of a button's link. */
  readonly openSelectLink: (link: SelectLinkData) => Promise<unknown>;
  /** The product of a shop product page. */
  readonly product?: ShopProduct | undefined;
}

/** The title only the shop's own root header shows beside a missing logo. */
export function shopHeaderTitle(
  header: { readonly position?: number | undefined; readonly linksBox: HeaderLinksBox },
  isRootPage: boolean,
  shopTitle: string,
): string | undefined {
  const hasLogo = header.linksBox.logo !== undefined && !StringExt.isBlank(header.linksBox.logo);
  return !hasLogo && header.position === undefined && isRootPage ? shopTitle : undefined;
}

/** The widget of one shop block, by the block's exact class; nothing for other kinds. */
export function ShopPageWidgetProvider(props: ShopPageWidgetProviderProps) {
  const s = useS();
  const context = useThemedContext(
    { ...props, key: props.block.key },
    CacheNames.shop,
    MembershipMerchandise.root(),
    {
      fillsPage: false,
      headerTitle: (header) => shopHeaderTitle(header, props.isRootPage, s.shop),
      buttonLink: () => props.openSelectLink,
      unnamedFile: '',
      product: props.product,
    },
  );
  return <ThemedBlock widgets={shopBlockWidgets} block={props.block} context={context} />;
}
