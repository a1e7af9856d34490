/*
 * Draws a shop product as a grid or a list item by handing it to the matching container, with the
 * localized price as subtitle. Both share the props built from the product and differ in how a
 * long price is fitted: the grid shrinks it, the list cuts it off.
 */
import { useS } from '@corvane/localization/messages';
import { copyTextStyle, KitText, TextStyles } from '@corvane/uikit/styles';
import { AutoSizeText } from '../cells/auto-size-text';
import { ProductGridViewItemContainer } from '../cells/product-grid-view-item-container';
import { ProductListViewItemContainer } from '../cells/product-list-view-item-container';
import type { ShopProduct } from './shop-product';
import type { ShopProductsContainerStyle } from './shop-products-container-style';

interface ShopProductCellProps {
  readonly product: ShopProduct;
  readonly style: ShopProductsContainerStyle;
  readonly reduceMotion: boolean;
  readonly onTap: (product: ShopProduct) => void;
}

/** From the title's size down to 4, one point at a time, until the price fits two lines. */
function priceSizes(from: number): number[] {
  // From 14 this gives the 11 sizes 14, 13, … 4; a fraction is dropped first, so 16.5 starts at
  // 16. The minimum length of 1 keeps a size for small titles: from 3 gives just 3.
  return Array.from({ length: Math.max(1, Math.floor(from) - 3) }, (_, index) => Math.floor(from) - index);
}

function commonProps({ product, style, reduceMotion, onTap }: ShopProductCellProps) {
  return {
    title: product.name,
    imageUrl: product.smallCover,
    isBlocked: false,
    heroTag: product.heroTag,
    coverTag: product.coverTag,
    form: product.form,
    reduceMotion,
    // The container's callback is given the product here, so the caller can use one handler for
    // all cells.
    onTap: () => onTap(product),
    style,
  };
}

export function ShopProductGridViewContainerBuilder(props: ShopProductCellProps) {
  const s = useS();
  const title = props.style.titleStyle;
  // The price follows the title's colour, slant and size. The fallback of 14 is repeated for the
  // size list below, and the two must agree for the largest size tried to be the style's own.
  const priceStyle = TextStyles.interBold({
    color: title.color,
    fontStyle: title.fontStyle,
    fontSize: title.fontSize ?? 14,
    height: 1.0,
  });
  return (
    <ProductGridViewItemContainer
      {...commonProps(props)}
      subtitle={
        <span data-testid="shop-product-price">
          <AutoSizeText
            text={props.product.buildLocalizedPrice(s)}
            style={priceStyle}
            fontSizes={priceSizes(title.fontSize ?? 14)}
            maxLines={2}
          />
        </span>
      }
    />
  );
}

/**
 * Here the price keeps its own style at a fixed size and ends in an ellipsis after two lines.
 */
export function ShopProductListViewContainerBuilder(props: ShopProductCellProps) {
  const s = useS();
  return (
    <ProductListViewItemContainer
      {...commonProps(props)}
      description={props.product.description}
      subtitle={
        <span data-testid="shop-product-price">
          <KitText
            text={props.product.buildLocalizedPrice(s)}
            style={copyTextStyle(props.style.priceTextStyle, {})}
            maxLines={2}
            overflow="ellipsis"
          />
        </span>
      }
    />
  );
}
