/*
 * Draws the kit's globe as a tinted square, with the gaps as padding around it.
 */
import { KitAssets, TintedImage } from '@corvane/uikit/components';
import type { Color } from '@corvane/uikit/styles';

/** The globe before the place of an event that runs online. */
export function OnlineEventIcon({
  color,
  size,
  rightGap,
  topGap = 0,
}: {
  color: Color;
  size: number;
  rightGap: number;
  topGap?: number;
}) {
  // With flexShrink at 0, a long place text cannot squeeze the globe.
  return (
    <span style={{ display: 'inline-flex', paddingRight: rightGap, paddingTop: topGap, flexShrink: 0 }}>
      <TintedImage
        image={KitAssets.globe}
        color={color}
        width={size}
        height={size}
        testId="online-event-icon"
      />
    </span>
  );
}
