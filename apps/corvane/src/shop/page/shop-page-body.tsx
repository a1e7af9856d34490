import { useS } from '@corvane/localization/messages';
import { LoadingIndicator } from '@corvane/uikit/components';
import { cssColor, transparent, type Color } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../../merchandise/cells/merchandise-assets';

export const robotsPlaceholder = {
  image: merchandiseAssetImage(MerchandiseAssetPaths.robots),
  imageSize: { width: 120, height: 100 },
};

/** The failure placeholder when nothing can be shown: the connection's text when offline. */
export function ShopErrorPlaceholder({
  hasInternet,
  onRetry,
}: {
  hasInternet: boolean;
  onRetry: () => void;
}) {
  const s = useS();
  return (
    <ErrorPlaceholder
      {...robotsPlaceholder}
      message={hasInternet ? s.somethingWentWrong : s.connectInternetToContinue}
      backgroundColor={transparent}
      onRetry={onRetry}
    />
  );
}

/**
 * The body of a shop page or product page: its blocks, the placeholder of a failure without
 * blocks, or the loading indicator while the first blocks come; no input while waiting.
 */
export function ShopPageBody({
  state,
  mainColor,
  onRetry,
  children,
}: {
  state: {
    readonly isWaiting: boolean;
    readonly isFailed: boolean;
    readonly hasContent: boolean;
    readonly hasInternet: boolean;
  };
  mainColor: Color;
  onRetry: () => void;
  children: ReactNode;
}) {
  return (
    <div className="shop-page__body" data-absorbing={state.isWaiting}>
      {state.isFailed && !state.hasContent ? (
        <ShopErrorPlaceholder hasInternet={state.hasInternet} onRetry={onRetry} />
      ) : (
        state.hasContent && children
      )}
      {state.isWaiting && !state.hasContent && (
        <div className="shop-page__loading">
          <LoadingIndicator color={cssColor(mainColor)} />
        </div>
      )}
    </div>
  );
}
