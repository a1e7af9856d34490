/*
 * Shows a placeholder box of a given size and corner radius, with a shimmer running over it while
 * content loads.
 */
import { ShimmerFromColors } from '../effects/shimmer';
import { cssColor, type Color } from '../styles/color';

const skeletonGrey = 0xfff4f3f4;

/** A shimmering skeleton box: the box gives the shape, the shimmer paints it. */
export function LoadingBoxItem({
  width,
  height,
  radius = 0,
  baseColor = skeletonGrey,
  highlightColor = 0xffffffff,
  enabled = true,
}: {
  /**
   * A number means pixels; a string can be any CSS length, such as '100%'.
   */
  width: number | string;
  height: number | string;
  radius?: number;
  /**
   * Reaches the shimmer alone; the box beneath keeps `skeletonGrey` whatever is passed.
   */
  baseColor?: Color;
  highlightColor?: Color;
  enabled?: boolean;
}) {
  return (
    <ShimmerFromColors baseColor={baseColor} highlightColor={highlightColor} enabled={enabled}>
      <div
        data-role="loading-box"
        style={{
          width,
          height,
          borderRadius: radius,
          backgroundColor: cssColor(skeletonGrey),
          flexShrink: 0,
        }}
      />
    </ShimmerFromColors>
  );
}
