import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { useBlocState } from '@corvane/uikit/bloc';
import { cssColor } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useState } from 'react';
import type { ShopTheme } from '../../content-blocks';
import type { Category } from '../models';
import { CategorySelector } from '../products-block/category-selector';
import { ProductsView } from '../products-block/products-view';
import { SearchField } from '../products-block/search-field';
import {
  ShopProductGridViewContainerBuilder,
  ShopProductListViewContainerBuilder,
} from './shop-product-cells';
import type { ShopProduct } from './shop-product';
import type { ShopProductsContainerBloc } from './shop-products-container-bloc';
import { ShopProductsContainerStyle } from './shop-products-container-style';

/** A shop products block: search, category chips, the products with their prices. */
export function ShopProductsContainer({
  bloc,
  theme,
  reduceMotion,
}: {
  bloc: ShopProductsContainerBloc;
  theme: ShopTheme;
  reduceMotion: boolean;
}) {
  const toasts = useToast();
  const state = useBlocState(bloc);
  const [query, setQuery] = useState(() => bloc.query ?? '');

  useDidInitializeContext(() => {
    if (!bloc.isInitialized) {
      void bloc.fetch().then((result) => {
        if (result.exception) toasts.showErrorToast(result.exception);
      });
    }
  });
  useEffect(() => {
    const subscription = bloc.errorStream.subscribe((error) => toasts.showErrorToast(error));
    return () => subscription.unsubscribe();
  }, [bloc, toasts]);

  const changeQuery = (text: string) => {
    setQuery(text);
    bloc.query = text;
  };
  const onSelect = (category: Category) => {
    if (state.isFetching) return;
    changeQuery('');
    void bloc.selectCategory(category);
  };
  const content = state.content;
  const style = new ShopProductsContainerStyle(content);
  const onTap = (product: ShopProduct) => void bloc.openProduct(product, style, theme.style, theme);
  const onLoadMore = () =>
    void bloc.fetchMore().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception);
    });
  return (
    <div
      className="products-container"
      data-testid="shop-products-container"
      style={{ backgroundColor: cssColor(content.backgroundColor) }}
    >
      <SearchField
        isShown={content.isSearchVisible}
        iconColor={content.categoryActiveColor}
        backgroundColor={content.backgroundColor}
        text={query}
        onChange={changeQuery}
        reduceMotion={reduceMotion}
      >
        <CategorySelector
          onSelect={onSelect}
          content={content}
          categories={state.categories}
          selectedCategory={state.selectedCategory}
          reduceMotion={reduceMotion}
        >
          <div
            key={state.selectedCategory.id}
            className={reduceMotion ? undefined : 'products-container__category-fade'}
          >
            <ProductsView
              state={state}
              cell={(product, isGrid) => {
                const Builder = isGrid
                  ? ShopProductGridViewContainerBuilder
                  : ShopProductListViewContainerBuilder;
                return <Builder product={product} style={style} reduceMotion={reduceMotion} onTap={onTap} />;
              }}
              fillsPage={false}
              reduceMotion={reduceMotion}
              onLoadMore={onLoadMore}
            />
          </div>
        </CategorySelector>
      </SearchField>
    </div>
  );
}
