/*
 * Joins the shared products block body to membership merchandise: it supplies the cells, their
 * style and what a tap does. The body draws the bloc's state and calls back for each product,
 * saying whether a grid cell or a list row is wanted.
 */
import type { MembershipTheme } from '../../content-blocks';
import type { BottomBarTab } from '../../root-tab-bar/models';
import { MerchandiseGridViewContainerBuilder, MerchandiseListViewContainerBuilder } from '../cells';
import type { Merchandise } from '../models';
import type { MembershipMerchandisesContainerBloc } from '../products-container';
import { membershipBlockItemStyle } from './block-item-style';
import { ProductsBlockBody } from './products-block-body';
import { useRefreshOnRootTab } from './refresh-on-root-tab';

/** A membership products block, refreshed quietly when its root tab is selected again. */
export function ProductsContainer({
  bloc,
  theme,
  tab,
  reduceMotion,
  fillsPage,
}: {
  bloc: MembershipMerchandisesContainerBloc;
  theme: MembershipTheme;
  /** The root tab the block belongs to: selecting it again refreshes the list. */
  tab: BottomBarTab;
  reduceMotion: boolean;
  fillsPage: boolean;
}) {
  useRefreshOnRootTab(bloc, tab);

  // The same style object goes to the cells and to openProduct, so the opened product is handed
  // the colours of the cell that was tapped.
  const itemStyle = membershipBlockItemStyle(bloc.current.content);
  const onTapProduct = (product: Merchandise) =>
    void bloc.openProduct(product, itemStyle, theme.style, theme);
  return (
    <ProductsBlockBody
      bloc={bloc}
      reduceMotion={reduceMotion}
      fillsPage={fillsPage}
      testId="products-container"
      cell={(merchandise, isGrid) => {
        // Both builders take the same props, so only the component type depends on the layout.
        const Builder = isGrid ? MerchandiseGridViewContainerBuilder : MerchandiseListViewContainerBuilder;
        return (
          <Builder
            merchandise={merchandise}
            onTap={onTapProduct}
            style={itemStyle}
            reduceMotion={reduceMotion}
          />
        );
      }}
    />
  );
}
