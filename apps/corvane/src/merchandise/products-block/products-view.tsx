import { EdgeInsets } from '@corvane/uikit/layout';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import type { MembershipMerchandisesBlockContent } from '../../content-blocks';
import { ItemsViewStyle } from '../../content-blocks';
import { LoadMoreButton } from '../../components';
import { MerchandiseGridViewContainerBuilder, MerchandiseListViewContainerBuilder } from '../cells';
import type { Merchandise } from '../models';
import type { ProductsContainerState } from '../products-container';
import type { MerchandiseContainerStyle } from '../styles';
import { GridContainer } from './grid-container';
import { ListContainer } from './list-container';
import {
  CategorizedGridLoadingPlaceholder,
  CategorizedListLoadingPlaceholder,
  EmptyProductsPlaceholder,
} from './products-placeholders';

export type MembershipProductsState = ProductsContainerState<MembershipMerchandisesBlockContent, Merchandise>;

/** The products of a block as a grid or a list, or their placeholders while they load. */
export function ProductsView({
  state,
  itemStyle,
  fillsPage,
  reduceMotion,
  onTapProduct,
  onLoadMore,
}: {
  state: MembershipProductsState;
  itemStyle: MerchandiseContainerStyle;
  fillsPage: boolean;
  reduceMotion: boolean;
  onTapProduct: (product: Merchandise) => void;
  onLoadMore: () => void;
}) {
  const safeArea = useSafeAreaPadding();
  const content = state.content;
  const isGrid = content.viewStyle === ItemsViewStyle.grid;
  let view: ReactNode;
  if (state.isFetching && !state.hasProducts) {
    const Placeholder = isGrid ? CategorizedGridLoadingPlaceholder : CategorizedListLoadingPlaceholder;
    view = (
      <Placeholder
        showCategoryPlaceholders={content.isCategoriesVisible && state.categories.length === 0}
        isEmpty={state.status !== 'initial' && state.itemsCount === 0}
        placeholdersCount={state.itemsCount}
        canLoadMore={state.canLoadMore}
        color={content.productBackgroundColor}
        placeholderColor={content.placeholderColor}
        reduceMotion={reduceMotion}
        fillsPage={fillsPage}
      />
    );
  } else if (!state.isFetching && !state.hasProducts && !state.hasError) {
    view = <EmptyProductsPlaceholder color={content.placeholderColor} fillsPage={fillsPage} />;
  } else {
    const itemBuilder = (index: number) => {
      const merchandise = state.products[index];
      if (!merchandise) return null;
      const Builder = isGrid ? MerchandiseGridViewContainerBuilder : MerchandiseListViewContainerBuilder;
      return (
        <Builder
          key={merchandise.id}
          merchandise={merchandise}
          onTap={onTapProduct}
          style={itemStyle}
          reduceMotion={reduceMotion}
        />
      );
    };
    view = (
      <>
        {isGrid ? (
          <GridContainer itemCount={state.products.length} itemBuilder={itemBuilder} />
        ) : (
          <ListContainer itemCount={state.products.length} itemBuilder={itemBuilder} />
        )}
        {state.canLoadMore && (
          <LoadMoreButton
            isLoading={state.isFetching}
            margin={EdgeInsets.only({ top: 16, bottom: 24 })}
            backgroundColor={content.backgroundColor}
            onTap={onLoadMore}
          />
        )}
      </>
    );
  }
  return (
    <div
      className="products-view"
      data-testid="products-view"
      data-status={state.status}
      style={{
        backgroundColor: cssColor(content.backgroundColor),
        ...(fillsPage
          ? { paddingLeft: safeArea.left, paddingRight: safeArea.right, paddingBottom: safeArea.bottom }
          : {}),
      }}
    >
      {view}
    </div>
  );
}
