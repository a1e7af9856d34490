/*
 * Connects a shop products block to its bloc: the bloc supplies the content and the products, and
 * a tapped cell goes back to it through openProduct. The style is rebuilt from the bloc's current
 * content on each render, and the cells and the opened product receive the same instance.
 */
import type { ShopTheme } from '../../content-blocks';
import { ProductsBlockBody } from '../products-block/products-block-body';
import { useRefreshOnRootTab } from '../products-block/refresh-on-root-tab';
import { BottomBarTab } from '../../root-tab-bar/models';
import {
  ShopProductGridViewContainerBuilder,
  ShopProductListViewContainerBuilder,
} from './shop-product-cells';
import type { ShopProduct } from './shop-product';
import type { ShopProductsContainerBloc } from './shop-products-container-bloc';
import { ShopProductsContainerStyle } from './shop-products-container-style';

/** A shop products block: search, category chips, the products with their prices; refreshed with the shop tab. */
export function ShopProductsContainer({
  bloc,
  theme,
  reduceMotion,
}: {
  bloc: ShopProductsContainerBloc;
  theme: ShopTheme;
  reduceMotion: boolean;
}) {
  useRefreshOnRootTab(bloc, BottomBarTab.shop);
  const style = new ShopProductsContainerStyle(bloc.current.content);
  const onTap = (product: ShopProduct) => void bloc.openProduct(product, style, theme.style, theme);
  return (
    <ProductsBlockBody
      bloc={bloc}
      reduceMotion={reduceMotion}
      fillsPage={false}
      testId="shop-products-container"
      cell={(product, isGrid) => {
        // The component is held in a capitalised variable because JSX reads a lowercase tag as an
        // HTML element. Both builders take the same props, so the layout can switch per call.
        const Builder = isGrid ? ShopProductGridViewContainerBuilder : ShopProductListViewContainerBuilder;
        return <Builder product={product} style={style} reduceMotion={reduceMotion} onTap={onTap} />;
      }}
    />
  );
}
