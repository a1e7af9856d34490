/*
 * Turns one state of a products block into one of four views: loading placeholders, a failure
 * placeholder with a retry, an empty placeholder, or the products with an optional load-more row.
 * The component keeps no product data of its own: the state comes in from the caller, and taps go
 * back out through onLoadMore and onRetry. The block's content settles the colours and the choice
 * between grid and list, while the caller's cell draws each product.
 */
import { EdgeInsets } from '@corvane/uikit/layout';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor } from '@corvane/uikit/styles';
import { Fragment, type ReactNode } from 'react';
import type { MembershipMerchandisesBlockContent, ProductsBlockContent } from '../../content-blocks';
import { ItemsViewStyle } from '../../content-blocks';
import { LoadMoreButton } from '../../components';
import type { Merchandise } from '../models';
import type { ProductsContainerState } from '../products-container';
import { FailedProductsPlaceholder } from './failed-products-placeholder';
import { GridContainer } from './grid-container';
import { ListContainer } from './list-container';
import {
  CategorizedGridLoadingPlaceholder,
  CategorizedListLoadingPlaceholder,
  EmptyProductsPlaceholder,
} from './products-placeholders';

export type MembershipProductsState = ProductsContainerState<MembershipMerchandisesBlockContent, Merchandise>;

/** The products of a block as a grid or a list, or their placeholders while they load or after they failed. */
export function ProductsView<T extends { readonly id: number }>({
  state,
  cell,
  fillsPage,
  reduceMotion,
  onLoadMore,
  onRetry,
}: {
  state: ProductsContainerState<ProductsBlockContent, T>;
  /** The grid cell or list row of one product. */
  cell: (product: T, isGrid: boolean) => ReactNode;
  fillsPage: boolean;
  reduceMotion: boolean;
  onLoadMore: () => void;
  /** Asks for the products again after the first page failed. */
  onRetry: () => void;
}) {
  const safeArea = useSafeAreaPadding();
  const content = state.content;
  const isGrid = content.viewStyle === ItemsViewStyle.grid;
  let view: ReactNode;
  // The branches depend on their order. Placeholders appear only while there is nothing to show: a
  // fetch that runs over existing products falls through to the last branch, which keeps them on
  // screen and marks the button as loading.
  if (state.isFetching && !state.hasProducts) {
    const Placeholder = isGrid ? CategorizedGridLoadingPlaceholder : CategorizedListLoadingPlaceholder;
    // An itemsCount of 0 gives isEmpty false while the status is 'initial' and true once it is
    // 'waiting'.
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
  } else if (!state.isFetching && !state.hasProducts && state.hasError) {
    // Tested before the empty case, because a failed first page has no products either and would
    // otherwise read as an empty shop. A failure with products present keeps showing them.
    view = <FailedProductsPlaceholder fillsPage={fillsPage} onRetry={onRetry} />;
  } else if (!state.isFetching && !state.hasProducts) {
    view = <EmptyProductsPlaceholder color={content.placeholderColor} fillsPage={fillsPage} />;
  } else {
    // An index past the end draws nothing instead of passing undefined to cell. The key is the
    // product's id, so another product arriving at the same index gets a fresh cell.
    const itemBuilder = (index: number) => {
      const product = state.products[index];
      if (!product) return null;
      return <Fragment key={product.id}>{cell(product, isGrid)}</Fragment>;
    };
    view = (
      <>
        {isGrid ? (
          <GridContainer itemCount={state.products.length} itemBuilder={itemBuilder} />
        ) : (
          <ListContainer itemCount={state.products.length} itemBuilder={itemBuilder} />
        )}
        {state.canLoadMore && (
          <div className="products-load-more-row">
            <LoadMoreButton
              isLoading={state.isFetching}
              margin={EdgeInsets.only({ top: 16, bottom: 24 })}
              backgroundColor={content.backgroundColor}
              onTap={onLoadMore}
            />
          </div>
        )}
      </>
    );
  }
  // Only a block that fills the page pads itself, and then on the left, right and bottom; the top
  // inset is not applied here.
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
