import { useBlocBinding, useBlocState } from '@corvane/uikit/bloc';
import { useDidInitializeContext, useRouteLifecycle } from '@corvane/uikit/lifecycle';
import { cssColor } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useState } from 'react';
import type { MembershipTheme } from '../../content-blocks';
import type { BottomBarTab } from '../../root-tab-bar/models';
import { SelectedBottomBarTabToken, useRootTabsTracking } from '../../root-tab-bar/navigation';
import type { Category, Merchandise } from '../models';
import type { MembershipMerchandisesContainerBloc } from '../products-container';
import { membershipBlockItemStyle } from './block-item-style';
import { CategorySelector } from './category-selector';
import { MerchandiseGridViewContainerBuilder, MerchandiseListViewContainerBuilder } from '../cells';
import { ProductsView } from './products-view';
import { SearchField } from './search-field';

/**
 * A membership products block: search, category chips, the items and their placeholders.
 * The bloc pages, searches and refreshes; this side forwards taps and shows failures.
 */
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
  const toasts = useToast();
  const binding = useBlocBinding();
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
  const itemStyle = membershipBlockItemStyle(state.content);
  const onTapProduct = (product: Merchandise) =>
    void bloc.openProduct(product, itemStyle, theme.style, theme);
  const onLoadMore = () =>
    void bloc.fetchMore().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception);
    });

  const content = state.content;
  return (
    <div
      className="products-container"
      data-testid="products-container"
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
              cell={(merchandise, isGrid) => {
                const Builder = isGrid
                  ? MerchandiseGridViewContainerBuilder
                  : MerchandiseListViewContainerBuilder;
                return (
                  <Builder
                    merchandise={merchandise}
                    onTap={onTapProduct}
                    style={itemStyle}
                    reduceMotion={reduceMotion}
                  />
                );
              }}
              fillsPage={fillsPage}
              reduceMotion={reduceMotion}
              onLoadMore={onLoadMore}
            />
          </div>
        </CategorySelector>
      </SearchField>
    </div>
  );
}
