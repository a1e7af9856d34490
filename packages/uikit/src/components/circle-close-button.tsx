import { useMaybeS } from '@corvane/localization/messages';
import { useEffect, useRef, useState } from 'react';
import { lerpColor } from '../effects/color-tween';
import { runFrames } from '../effects/frame-run';
import { usePageNavigator, usePageRoute } from '../navigation';
import { CoreColorStyles } from '../styles/color-styles';
import type { Color } from '../styles/color';
import { ImageButton } from './image-button';
import { KitAssets } from './kit-assets';

const colorChangeMs = 250;
const shadow = { color: 0x26000000, offsetX: 0, offsetY: 2, blurRadius: 4, spreadRadius: 4 };

interface ShownColors {
  readonly icon: Color;
  readonly background: Color;
}

/** Closes the page it stands on: the page's own route when there is one, else the top entry. */
export function useClosePageCall(): () => void {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  return () => {
    if (route) navigator.closePage(route);
    else navigator.pop();
  };
}

/**
 * The round close button in the top right corner of media pages and full-screen sheets. A new
 * background or icon colour fades in over 250 ms from the colours shown at that moment.
 */
export function CircleCloseButton({
  iconColor,
  backgroundColor,
  onTap,
  image = KitAssets.close,
  testId = 'circle-close-button',
}: {
  iconColor?: Color;
  backgroundColor: Color;
  onTap?: () => void;
  image?: string;
  testId?: string;
}) {
  const closePage = useClosePageCall();
  // Kit pages drawn outside the app's texts (tests, harness pages) read the English name.
  const closeLabel = useMaybeS()?.close ?? 'Close';
  const target = useRef<ShownColors>({
    icon: iconColor ?? CoreColorStyles.backgroundBasedTitle(backgroundColor),
    background: backgroundColor,
  });
  const previousProps = useRef({ iconColor, backgroundColor });
  const [shown, setShown] = useState<ShownColors>(target.current);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const cancelRun = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelRun.current?.(), []);

  useEffect(() => {
    const previous = previousProps.current;
    previousProps.current = { iconColor, backgroundColor };
    let icon = target.current.icon;
    if (iconColor !== previous.iconColor) {
      icon = iconColor ?? CoreColorStyles.backgroundBasedTitle(backgroundColor);
    }
    const iconChanged = icon !== target.current.icon;
    if (!iconChanged && backgroundColor === previous.backgroundColor) return;
    const from = shownRef.current;
    target.current = { icon, background: backgroundColor };
    const to = target.current;
    cancelRun.current?.();
    // Each run blends from the colours shown when its change came.
    cancelRun.current = runFrames(colorChangeMs, (t) =>
      setShown({
        icon: lerpColor(from.icon, to.icon, t),
        background: lerpColor(from.background, to.background, t),
      }),
    );
  }, [iconColor, backgroundColor]);

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <ImageButton
        testId={testId}
        label={closeLabel}
        image={image}
        width={48}
        height={48}
        circle
        imageColor={shown.icon}
        backgroundColor={shown.background}
        shadows={[shadow]}
        onTap={onTap ?? closePage}
      />
    </div>
  );
}
