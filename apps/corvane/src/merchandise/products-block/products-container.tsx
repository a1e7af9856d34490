import { useBlocBinding } from '@corvane/uikit/bloc';
import { useRouteLifecycle } from '@corvane/uikit/lifecycle';
import type { MembershipTheme } from '../../content-blocks';
import type { BottomBarTab } from '../../root-tab-bar/models';
import { SelectedBottomBarTabToken, useRootTabsTracking } from '../../root-tab-bar/navigation';
import { MerchandiseGridViewContainerBuilder, MerchandiseListViewContainerBuilder } from '../cells';
import type { Merchandise } from '../models';
import type { MembershipMerchandisesContainerBloc } from '../products-container';
import { membershipBlockItemStyle } from './block-item-style';
import { ProductsBlockBody } from './products-block-body';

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
  const binding = useBlocBinding();
  const refreshOnTab = (selected: BottomBarTab) => {
    if (selected === tab) void bloc.refresh();
  };
  useRootTabsTracking(refreshOnTab);
  useRouteLifecycle({
    didPopNext: () => {
      try {
        refreshOnTab(binding.provideValueOf(SelectedBottomBarTabToken));
      } catch {
        // Outside the root tab bar there is no selected tab to refresh for.
      }
    },
  });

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
