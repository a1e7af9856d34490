import { useBlocState } from '@corvane/uikit/bloc';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { cssColor } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useState, type ReactNode } from 'react';
import type { ProductsBlockContent } from '../../content-blocks';
import { firstContent } from '../../navigation/first-content';
import type { Category, Product } from '../models';
import type { ProductsContainerBloc } from '../products-container';
import { CategorySelector } from './category-selector';
import { ProductsView } from './products-view';
import { SearchField } from './search-field';

/**
 * A products block over its bloc: search, category chips, the products and their placeholders.
 * The bloc pages, searches and refreshes; this side forwards taps and shows failures.
 */
export function ProductsBlockBody<C extends ProductsBlockContent, T extends Product>({
  bloc,
  cell,
  reduceMotion,
  fillsPage,
  testId,
}: {
  bloc: ProductsContainerBloc<C, T>;
  /** The grid cell or list row of one product. */
  cell: (product: T, isGrid: boolean) => ReactNode;
  reduceMotion: boolean;
  fillsPage: boolean;
  testId: string;
}) {
  const toasts = useToast();
  const state = useBlocState(bloc);
  const [query, setQuery] = useState(() => bloc.query ?? '');

  const fetch = () =>
    bloc.fetch().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception);
    });
  useDidInitializeContext(() => {
    // The list (or its failure) is what the first tab is opened for.
    if (!bloc.isInitialized) void fetch().then(() => firstContent.markDrawn());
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
    // A tap while the list is changing is dropped, as the bloc would drop it.
    if (state.isFetching) return;
    changeQuery('');
    void bloc.selectCategory(category);
  };
  const onLoadMore = () =>
    void bloc.fetchMore().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception);
    });

  const content = state.content;
  return (
    <div
      className="products-container"
      data-testid={testId}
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
              cell={cell}
              fillsPage={fillsPage}
              reduceMotion={reduceMotion}
              onLoadMore={onLoadMore}
              onRetry={() => void fetch()}
            />
          </div>
        </CategorySelector>
      </SearchField>
    </div>
  );
}
