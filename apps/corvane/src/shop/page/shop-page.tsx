/*
 * Draws a shop page from the state of its bloc and starts the loading. The first fetch runs when
 * the page initializes and again on retry; a pull runs the refresh, which also reloads the
 * products blocks. Both report failures as toasts, while the blocks, placeholder and loading
 * indicator follow from the emitted state. The page services and a storage map reach the nested
 * blocks through contexts.
 */
import { useBlocState } from '@corvane/uikit/bloc';
import { CircleCloseButton } from '@corvane/uikit/components';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { buildSystemBarsStyle, SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor, transparent, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useState } from 'react';
import { useAppSettings } from '../../app-settings';
import {
  ShopHeaderBlockContent,
  ShopProductsBlockContent,
  type ShopBlockContent,
} from '../../content-blocks';
import { LinksPageStorageContext } from '../../content-rendering/links/links-page-storage';
import {
  ShopPageWidgetProvider,
  ThemedPageContext,
  type ThemedPageServices,
} from '../../content-rendering/page-blocks';
import { RefreshingScrollView } from '../../merchandise/pack-page/refreshing-scroll-view';
import { ScrollParentContext } from '../../merchandise/products-block/scroll-parent';
import type { ShopProductsContainerBloc } from '../../merchandise/shop-products/shop-products-container-bloc';
import { useRouting } from '../../navigation/routing';
import type { ShopBlocImpl, ShopState } from './shop-bloc';
import { ShopPageBody } from './shop-page-body';
import './shop-page.css';

/**
 * Built once for the module, so every render passes the same object to the handler.
 */
const barsStyle = buildSystemBarsStyle({ navigationBarColor: 0xe5ffffff });

/** The bottom filler continues the last block's background, where the block has one. */
function fillerColor(last: ShopBlockContent | undefined): Color {
  // Not every block type has this field, and where it exists it may be unset, so both the presence
  // and the type are checked before it is used as a colour.
  if (last && 'backgroundColor' in last && typeof last.backgroundColor === 'number')
    return last.backgroundColor;
  return transparent;
}

/**
 * Both objects are handed in from outside, and the page does not dispose them.
 */
export interface ShopPageProps {
  readonly bloc: ShopBlocImpl;
  readonly services: ThemedPageServices;
}

/** A page of the shop: its blocks in the theme's colours, pulled to refresh. */
export function ShopPage({ bloc, services }: ShopPageProps) {
  const toasts = useToast();
  const routing = useRouting();
  const settings = useAppSettings();
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);
  // The initializer runs once per mounted page, so the map and what blocks store in it survive
  // re-renders. A map created directly in the body would be new and empty on each render.
  const [storage] = useState(() => new Map<string, boolean>());
  const mainColor = settings.mainColor;

  // Failed states are emitted by the bloc itself, so this adds just the toast. When cached blocks
  // hide the placeholder, the toast is what tells the user about the error.
  const fetch = async () => {
    const result = await bloc.fetchPageContent();
    if (result.isFailure && result.exception) toasts.showErrorToast(result.exception);
  };
  useDidInitializeContext(() => void fetch());

  // Its promise is what the scroll view gets for a pull. It settles after the page's own request
  // and does not wait for the products blocks.
  const refresh = async () => {
    const result = await bloc.refreshPageContent();
    if (result.isFailure && result.exception) toasts.showErrorToast(result.exception);
    // Reads the bloc's current contents and not the state of this render, which is older than the
    // awaited refresh. The loop also runs after a failed refresh, so products can reload even when
    // the page's blocks could not.
    for (const block of bloc.current.contents) {
      if (!(block instanceof ShopProductsBlockContent)) continue;
      // Kept blocs are looked up by block id; a products block without one is skipped.
      const kept = services.blocs.keptBloc<ShopProductsContainerBloc>(block.id);
      void kept?.refresh();
    }
  };

  // The close button swaps the header's colours: the icon takes the background colour and the
  // circle takes the link colour, so it matches the theme on top of any block.
  const header = state.theme.headerLinksBox;
  return (
    <ThemedPageContext.Provider value={services}>
      <LinksPageStorageContext.Provider value={storage}>
        <div
          className="shop-page"
          data-testid="shop-page"
          data-status={state.status}
          style={{
            backgroundColor: cssColor(state.theme.style.backgroundColor),
            transition: settings.reduceMotion ? undefined : 'background-color 250ms linear',
          }}
        >
          <SystemBarsHandler type="none" style={barsStyle} />
          <ShopPageBody state={state} mainColor={mainColor} onRetry={() => void fetch()}>
            <ShopPageContainer state={state} bloc={bloc} mainColor={mainColor} onRefresh={refresh} />
          </ShopPageBody>
          {!state.isRootPage && (
            <div className="shop-page__close" style={{ top: safeArea.top }}>
              <CircleCloseButton
                iconColor={header.backgroundColor}
                backgroundColor={header.linkColor}
                onTap={() => routing.closePage()}
              />
            </div>
          )}
        </div>
      </LinksPageStorageContext.Provider>
    </ThemedPageContext.Provider>
  );
}

/**
 * Mounted by ShopPageBody only when there is at least one block. The index in each key keeps two
 * blocks with the same key apart, at the price that a block moving to another position is mounted
 * anew.
 */
function ShopPageContainer({
  state,
  bloc,
  mainColor,
  onRefresh,
}: {
  state: ShopState;
  bloc: ShopBlocImpl;
  mainColor: Color;
  onRefresh: () => Promise<void>;
}) {
  const settings = useAppSettings();
  const safeArea = useSafeAreaPadding();
  // A header block in first place reaches up under the status bar, so the top padding is 0. With
  // any other first block and a safe area of 44 at the top, the list starts 44 lower.
  const first = state.contents[0];
  // Gives the filler below the list its colour, so the safe area at the bottom looks like part of
  // the last block.
  const last = state.contents[state.contents.length - 1];
  return (
    <RefreshingScrollView
      onRefresh={onRefresh}
      color={mainColor}
      backgroundColor={0xfff4f3f4}
      testId="shop-page-list"
    >
      {(scrollElement) => (
        // The products blocks draw only the rows in view of the page's scrolling element.
        <ScrollParentContext.Provider value={scrollElement}>
          <div style={{ paddingTop: first instanceof ShopHeaderBlockContent ? 0 : safeArea.top }}>
            {state.contents.map((block, index) => (
              <ShopPageWidgetProvider
                key={`${block.key}-${index}`}
                block={block}
                theme={state.theme}
                accentColor={mainColor}
                isRootPage={state.isRootPage}
                reduceMotion={settings.reduceMotion}
                position={index}
                openUrl={(url) => bloc.openUrl(url)}
                openSelectLink={(link) => bloc.openSelectLink(link)}
              />
            ))}
            <div style={{ height: safeArea.bottom, backgroundColor: cssColor(fillerColor(last)) }} />
          </div>
        </ScrollParentContext.Provider>
      )}
    </RefreshingScrollView>
  );
}
