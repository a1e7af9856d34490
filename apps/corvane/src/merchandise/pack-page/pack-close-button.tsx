/*
 * Places a round close button below the top safe area and closes the current page through routing
 * when tapped.
 */
import { CircleCloseButton } from '@corvane/uikit/components';
import { useRouteTransition } from '@corvane/uikit/lifecycle';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import type { Color } from '@corvane/uikit/styles';
import { useRouting } from '../../navigation/routing';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../cells';

/** The close button over a pack-like page's cover, shown once the page's entrance has ended. */
export function PackCloseButton({
  iconColor,
  backgroundColor,
}: {
  iconColor: Color;
  backgroundColor: Color;
}) {
  const routing = useRouting();
  const safeArea = useSafeAreaPadding();
  const transition = useRouteTransition();
  // The wrapper is there from the first render, but the button itself is mounted only after the
  // route transition has finished. Opacity alone would leave an invisible button that still takes
  // taps while the page is entering.
  return (
    <div
      className="merchandise-pack-page__close"
      style={{ top: safeArea.top, opacity: transition.isTransitionFinished ? 1 : 0 }}
    >
      {transition.isTransitionFinished && (
        <CircleCloseButton
          image={merchandiseAssetImage(MerchandiseAssetPaths.xIcon)}
          iconColor={iconColor}
          backgroundColor={backgroundColor}
          onTap={() => routing.closePage()}
        />
      )}
    </div>
  );
}
