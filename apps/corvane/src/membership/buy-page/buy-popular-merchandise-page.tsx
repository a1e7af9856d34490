/*
 * Draws the buy page of a popular product from its bloc's state. The page starts the fetch itself
 * and then only follows the status, which picks the loader, one of two error views or the loaded
 * id.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { EdgeInsets } from '@corvane/uikit/layout';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { KitColors } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings';
import { ErrorPlaceholder } from '../../components';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../../merchandise/cells';
import type { BuyPopularMerchandiseBlocImpl } from './buy-popular-merchandise-bloc';

/**
 * Spread into both error views, so that failed and offline differ only in the message.
 */
const robots = {
  image: merchandiseAssetImage(MerchandiseAssetPaths.robots),
  imageSize: { width: 120, height: 100 },
};

/** The purchase details of a popular product; the page starts no purchase. */
export function BuyPopularMerchandisePage({ bloc }: { bloc: BuyPopularMerchandiseBlocImpl }) {
  const s = useS();
  const settings = useAppSettings();
  // The top inset is padding inside a border-box of full height, so the page does not grow by it:
  // an inset of 44 in a height of 800 leaves 756 for the content.
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);
  // The returned result is dropped, because each outcome also arrives as a state.
  useDidInitializeContext(() => void bloc.fetch());

  // The header stays in every state, so the back button is there while loading and after a
  // failure. The content's id can be read only behind the check for "fetched", the one state that
  // carries content.
  return (
    <div
      className="buy-popular-page"
      data-testid="buy-popular-page"
      data-status={state.status}
      style={{ height: '100%', background: '#ffffff', paddingTop: safeArea.top, boxSizing: 'border-box' }}
    >
      <Header
        leading={<HeaderBackButton color={settings.mainColor} />}
        middle={<HeaderTitle text={s.buyThisProduct} padding={EdgeInsets.only({ left: 9 })} />}
      />
      <WidgetContainer
        isLoading={state.status === 'waiting'}
        indicatorColor={settings.mainColor}
        backgroundColor={KitColors.white}
      >
        {state.status === 'failed' && <ErrorPlaceholder {...robots} backgroundColor={KitColors.white} />}
        {state.status === 'offline' && (
          <ErrorPlaceholder
            {...robots}
            message={s.connectInternetToContinue}
            backgroundColor={KitColors.white}
          />
        )}
        {state.status === 'fetched' && (
          <p style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {`SUCCESS\nPurchase Content id: ${state.content.id}`}
          </p>
        )}
      </WidgetContainer>
    </div>
  );
}
