/*
 * Draws a bar with a product's price or purchase status beside a buy button, and runs the purchase
 * when the button is tapped. The bloc's state decides the text, its style and whether the button
 * is there. A tap tells the page that a purchase started, asks the bloc, shows a failed answer as
 * a toast and then tells the page it ended. The bloc's own messages and errors reach the toasts
 * through handlers set in an effect.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { EdgeInsets } from '@corvane/uikit/layout';
import { cssColor, KitText, withOpacity, type Color, type TextStyle } from '@corvane/uikit/styles';
import { ToastColors, useToast } from '@corvane/uikit/toasts';
import { useEffect } from 'react';
import { LoadingTitleButton } from '../../components/loading-title-button';
import type { PageStyle } from '../../content-blocks';
import type { MerchandiseContainerStyle } from '../../merchandise/navigation';
import type { ShopProductPurchaseBloc, ShopProductPurchaseState } from '../blocs';
import './purchase-bottom-sheet.css';

/** The product page's look of the sheet. */
export interface PurchaseSheetStyle {
  readonly backgroundColor: Color;
  readonly accentColor: Color;
  readonly priceTextStyle: TextStyle;
  readonly buttonTextStyle: TextStyle;
}

export interface PurchaseBottomSheetProps {
  readonly bloc: ShopProductPurchaseBloc;
  /** The page gives 90 plus the bottom safe-area inset. */
  readonly height: number;
  /**
   * When false the sheet collapses to height 0 but stays mounted, so the handlers given to the
   * bloc remain in place.
   */
  readonly isShown: boolean;
  readonly reduceMotion: boolean;
  readonly style: PurchaseSheetStyle;
  readonly pageStyle: PageStyle | undefined;
  readonly merchandiseStyle: MerchandiseContainerStyle;
  /**
   * Called for each tap that reaches the handler, before the bloc is asked. Two quick taps give
   * two starts and one finish, so it has to tolerate repeats and must not count on matching pairs.
   */
  readonly onPurchaseStarted: () => void;
  readonly onPurchaseFinished: () => void;
}

const errorToastMs = 7000;
const failureToastMs = 4000;

type S = ReturnType<typeof useS>;

/**
 * The first match wins, so the order matters. A running or waiting purchase hides the price, and
 * the free check comes before the store product check, so a free product without a store product
 * reads as free and not as a failed price.
 */
function priceText(state: ShopProductPurchaseState, s: S): string {
  const { product } = state;
  if (state.processing) return s.processing;
  if (state.status === 'waitingForPayment') return s.iapPaymentPending;
  if (state.status === 'waitingForAccess') return s.iapAccessPending;
  if (product.merchandise) return s.purchased;
  if (product.isFree) return s.free;
  if (!product.storeProduct) return s.failedToLoadProductPrice;
  return product.storeProduct.isFree ? s.free : product.storeProduct.localizedPrice;
}

/**
 * Shrinks the texts that stand in for a price to size 14, so a style of 20 becomes 14. The last
 * condition matches the failed price case of priceText; the two functions have to change together.
 */
function priceStyle(state: ShopProductPurchaseState, style: TextStyle): TextStyle {
  const { product } = state;
  if (state.processing) return { ...style, fontSize: 14, color: withOpacity(style.color, 0.5) };
  if (state.isWaiting || product.merchandise || (!product.storeProduct && !product.isFree))
    return { ...style, fontSize: 14 };
  return style;
}

/** The product's price, or what its purchase is doing, and the buy button, pinned to the bottom of the page. */
export function PurchaseBottomSheet(props: PurchaseBottomSheetProps) {
  const { bloc, style } = props;
  const s = useS();
  const toasts = useToast();
  const state = useBlocState(bloc);

  // The bloc holds one handler of each kind, so assigning here replaces the earlier one. The
  // effect runs again when the bloc or the toast host changes.
  useEffect(() => {
    bloc.onMessage = (text) => toasts.showToast(text);
    bloc.onError = (text) =>
      toasts.showToast(text, { backgroundColor: ToastColors.error, durationMs: errorToastMs });
  }, [bloc, toasts]);

  const purchaseProduct = async () => {
    props.onPurchaseStarted();
    // Starts as true so that a throw from the bloc also frees the page; only an undefined answer
    // turns it off.
    let ended = true;
    try {
      const answer = await bloc.purchase(props.merchandiseStyle, props.pageStyle);
      // A second tap while the purchase runs gets no answer: the first one frees the page when it ends.
      ended = answer !== undefined;
      if (answer?.exception) toasts.showErrorToast(answer.exception, { durationMs: failureToastMs });
    } finally {
      if (ended) props.onPurchaseFinished();
    }
  };

  // The text is also the key of the price element, so a changed text mounts a new element instead
  // of updating the old one.
  const text = priceText(state, s);
  const leftAligned = state.offersPurchase || state.processing;
  // While processing, an offered button shrinks from 150 to 40 wide. With its height of 40 and a
  // radius of 20 that makes a circle, and it has no tap action until the purchase ends.
  return (
    <div
      className={`iap-sheet${props.reduceMotion ? ' reduce-motion' : ''}`}
      data-testid="purchase-sheet"
      style={{ height: props.isShown ? props.height : 0, backgroundColor: cssColor(style.backgroundColor) }}
    >
      <div className="iap-sheet-row">
        <div className="iap-price" key={text} data-testid="purchase-price">
          <KitText
            text={text}
            style={priceStyle(state, style.priceTextStyle)}
            maxLines={1}
            overflow="ellipsis"
            align={leftAligned ? 'left' : 'center'}
          />
        </div>
        {state.offersPurchase && (
          <>
            <div className="iap-buy-gap" />
            <LoadingTitleButton
              // A new language gives a new title, which the button only shows when it is made anew.
              key={s.buyNow}
              testId="buy-now"
              title={s.buyNow}
              titleStyle={style.buttonTextStyle}
              fillColor={style.accentColor}
              margin={EdgeInsets.zero}
              height={40}
              width={state.processing ? 40 : 150}
              decoration={{ borderRadius: state.processing ? 20 : 4 }}
              animationDurationMs={300}
              onTap={state.processing ? undefined : () => void purchaseProduct()}
            />
          </>
        )}
      </div>
    </div>
  );
}
