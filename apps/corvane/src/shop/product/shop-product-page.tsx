/*
 * Draws one shop product as a list of content blocks, with a close button at the top and a
 * purchase sheet below. The state of the bloc drives the blocks, the colours and whether the sheet
 * is shown; the page asks the bloc for the content on start and again on retry. The sheet reports
 * the start and finish of a purchase to the page close blocker, which the close button consults.
 * The list is padded by the full height of the sheet, so its end is not hidden behind it.
 */
import { useBlocState } from '@corvane/uikit/bloc';
import { CircleCloseButton } from '@corvane/uikit/components';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { usePageCloseBlocker } from '@corvane/uikit/navigation';
import { SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useState } from 'react';
import { useAppSettings } from '../../app-settings';
import { ShopHeaderBlockContent, ShopProductStyleBlockContent } from '../../content-blocks';
import { LinksPageStorageContext } from '../../content-rendering/links/links-page-storage';
import {
  ShopPageWidgetProvider,
  ThemedPageContext,
  type ThemedPageServices,
} from '../../content-rendering/page-blocks';
import { PurchaseBottomSheet } from '../../in-app-purchase/pages/purchase-bottom-sheet';
import type { MerchandiseContainerStyle } from '../../merchandise/navigation';
import { useRouting } from '../../navigation/routing';
import { ShopPageBody } from '../page/shop-page-body';
import type { ShopProductBlocImpl, ShopProductState } from './shop-product-bloc';
import '../page/shop-page.css';

/**
 * Height of the sheet without the bottom safe area: with an inset of 34 the sheet becomes 90 + 34
 * = 124 high.
 */
const sheetHeight = 90;

export interface ShopProductPageProps {
  readonly bloc: ShopProductBlocImpl;
  readonly services: ThemedPageServices;
  readonly merchandiseStyle: MerchandiseContainerStyle;
}

/** A shop product on the theme's product page, with the purchase sheet pinned under it. */
export function ShopProductPage({ bloc, services, merchandiseStyle }: ShopProductPageProps) {
  const toasts = useToast();
  const routing = useRouting();
  const settings = useAppSettings();
  const safeArea = useSafeAreaPadding();
  const blocker = usePageCloseBlocker();
  const state = useBlocState(bloc);
  // The initializer runs once per mounted page, so renders share one map and its entries survive
  // them; a plain new Map here would hand the provider an empty one on each render.
  const [storage] = useState(() => new Map<string, boolean>());

  // Serves the first load and the retry button. The returned result is used just for the toast:
  // the content itself reaches the page through the state of the bloc. A failure without an
  // exception shows no toast.
  const fetch = async () => {
    const result = await bloc.fetchPageContent();
    if (result.isFailure && result.exception) toasts.showErrorToast(result.exception);
  };
  useDidInitializeContext(() => void fetch());

  const style = state.style;
  // The sheet's height and the list's bottom padding both take this value, so change them together
  // or the last block ends behind the sheet or leaves a gap.
  const bottom = sheetHeight + safeArea.bottom;
  return (
    <ThemedPageContext.Provider value={services}>
      <LinksPageStorageContext.Provider value={storage}>
        <div
          className="shop-page"
          data-testid="shop-product-page"
          data-status={state.status}
          data-can-close={blocker.canClose}
          style={{
            backgroundColor: cssColor(state.theme.style.productBackgroundColor),
            transition: settings.reduceMotion ? undefined : 'background-color 250ms linear',
          }}
        >
          <SystemBarsHandler type="transparent" />
          <ShopPageBody state={state} mainColor={settings.mainColor} onRetry={() => void fetch()}>
            <ProductPageContainer state={state} bloc={bloc} bottom={bottom} />
          </ShopPageBody>
          <div className="shop-page__close" style={{ top: safeArea.top }}>
            <CircleCloseButton
              backgroundColor={style.backgroundColor}
              iconColor={style.titleStyle.color ?? state.theme.headerLinksBox.linkColor}
              onTap={() => {
                // While a purchase holds the page blocked, a tap does nothing. The sheet's
                // onPurchaseStarted and onPurchaseFinished below switch this, so both have to stay
                // wired to the same blocker.
                if (blocker.canClose) routing.closePage();
              }}
            />
          </div>
          <div className="shop-product-page__sheet">
            <PurchaseBottomSheet
              bloc={bloc.purchaseBloc}
              height={bottom}
              isShown={!state.isWaiting}
              reduceMotion={settings.reduceMotion}
              style={{
                backgroundColor: style.backgroundColor,
                accentColor: style.buttonColor,
                priceTextStyle: style.priceStyle,
                buttonTextStyle: style.buttonStyle,
              }}
              pageStyle={state.theme.style}
              merchandiseStyle={merchandiseStyle}
              onPurchaseStarted={blocker.blockPage}
              onPurchaseFinished={blocker.unblockPage}
            />
          </div>
        </div>
      </LinksPageStorageContext.Provider>
    </ThemedPageContext.Provider>
  );
}

/**
 * Lays out the blocks inside the page body. It gets the sheet's height as bottom from the page
 * instead of working it out again.
 */
function ProductPageContainer({
  state,
  bloc,
  bottom,
}: {
  state: ShopProductState;
  bloc: ShopProductBlocImpl;
  bottom: number;
}) {
  const settings = useAppSettings();
  const safeArea = useSafeAreaPadding();
  // Undefined for an empty list. Both instanceof checks below are then false, and the list keeps
  // the top safe area.
  const first = state.contents[0];
  // A header or product style block in first place starts at the very top edge. With a top inset
  // of 47 the padding is 0 for these two and 47 for another first block.
  const ownsTopInset =
    first instanceof ShopHeaderBlockContent || first instanceof ShopProductStyleBlockContent;
  // The index in the key keeps two blocks with equal keys apart. It also means that a block which
  // moves to another position is mounted anew and loses its local React state.
  return (
    <div
      className="shop-product-page__list"
      data-testid="shop-product-list"
      style={{ paddingTop: ownsTopInset ? 0 : safeArea.top, paddingBottom: bottom }}
    >
      {state.contents.map((block, index) => (
        <ShopPageWidgetProvider
          key={`${block.key}-${index}`}
          block={block}
          theme={state.theme}
          accentColor={settings.mainColor}
          isRootPage={false}
          reduceMotion={settings.reduceMotion}
          position={index}
          openUrl={(url) => bloc.openUrl(url)}
          openSelectLink={(link) => bloc.openSelectLink(link)}
          product={state.product}
        />
      ))}
    </div>
  );
}
