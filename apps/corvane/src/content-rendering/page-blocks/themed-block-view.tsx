import type { CacheKey } from '@corvane/core/cache';
import type { EdgeInsets } from '@corvane/uikit/layout';
import type { Color } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import type {
  Content,
  HeaderLinksBox,
  LinksBox,
  MembershipTheme,
  SelectLinkButtonBlockContent,
  ShopTheme,
} from '../../content-blocks';
import type { MembershipMerchandise } from '../../merchandise/models';
import type { ShopProduct } from '../../merchandise/shop-products/shop-product';
import type { LinksBloc } from '../links/links-bloc';
import type { ThemedPageServices } from './themed-page-context';

/** What a membership or shop page hands every block widget, beside the block itself. */
export interface ThemedBlockViewContext {
  /** The family's cache name with the block's key as file key. */
  readonly cacheKey: CacheKey;
  readonly reduceMotion: boolean;
  readonly accentColor: Color;
  readonly isTablet: boolean;
  /** The block's place in the page's list. */
  readonly position: number;
  readonly isRootPage: boolean;
  /** The page shows its products block alone: the list then keeps clear of the screen edges. */
  readonly fillsPage: boolean;
  readonly services: ThemedPageServices;
  readonly theme: MembershipTheme | ShopTheme;
  /** The page's membership; the root membership on shop pages. */
  readonly merchandise: MembershipMerchandise;
  /** The product of a shop product page. */
  readonly product?: ShopProduct | undefined;
  /** Text rows: 16 | 50 left and right, plus the block's own padding. */
  textPadding(blockPadding: EdgeInsets): EdgeInsets;
  /** Videos and images: 16 | 50 left and right, 8 top and bottom. */
  readonly mediaPadding: EdgeInsets;
  openUrl(url: string | undefined): Promise<boolean>;
  /** A button block's action: a download, a lesson, or the page's own link handling. */
  pressButton(block: SelectLinkButtonBlockContent): Promise<void>;
  /** The links bloc of a footer's box, made with the page's merchandise and theme. */
  footerLinksBloc(box: LinksBox): LinksBloc;
  showLinksSheet(box: HeaderLinksBox): void;
  /** The title beside the logo of a header block; only the shop's own root header has one. */
  headerTitle(header: {
    readonly position?: number | undefined;
    readonly linksBox: HeaderLinksBox;
  }): string | undefined;
}

export type ThemedBlockView<B extends Content> = (block: B, context: ThemedBlockViewContext) => ReactNode;

/** One row of a dispatch: the exact block class and its view. */
export interface ThemedBlockWidget<B extends Content = Content> {
  readonly blockClass: abstract new (...args: never[]) => B;
  readonly view: ThemedBlockView<B>;
}

export function themedBlockWidget<B extends Content>(
  blockClass: abstract new (...args: never[]) => B,
  view: ThemedBlockView<B>,
): ThemedBlockWidget {
  return { blockClass, view } as unknown as ThemedBlockWidget;
}

/** The row of the block's exact class: a subclass of a listed class is not matched. */
export function themedBlockWidgetOf(
  widgets: readonly ThemedBlockWidget[],
  block: Content,
): ThemedBlockWidget | undefined {
  return widgets.find((widget) => widget.blockClass === block.constructor);
}

/** A block of a kind the page has no widget for takes no room. */
export function EmptyBlock() {
  return <div className="themed-empty-block" style={{ width: 0, height: 0 }} />;
}
