import { useMemo } from 'react';
import { boxConstraints, type BoxConstraints } from './box-constraints';
import { EdgeInsets } from './edge-insets';
import { useScreenSize, type ScreenSize } from './screen-size';

/** The shortest screen side from which a device is laid out as a tablet. */
export const tabletShortestSide = 600;

/** A tablet has a shortest side of at least 600 whatever its orientation; a size that is not a number is a phone. */
export function shouldUseTabletLayout(size: ScreenSize): boolean {
  return Math.min(size.width, size.height) >= tabletShortestSide;
}

export function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}

export interface AdaptiveInsets {
  mobile?: EdgeInsets;
  tablet?: EdgeInsets;
  /** Used instead of `tablet` on a tablet in landscape; phones never use it. */
  tabletLandscape?: EdgeInsets;
}

export interface ContentSize {
  readonly width: number;
  readonly height: number;
}

/** The left and right of a content block's padding (the server's block padding). */
export interface HorizontalPadding {
  readonly left: number;
  readonly right: number;
}

/** Every answer of the phone/tablet rule for one screen size. */
export interface AdaptiveLayout {
  readonly shouldUseTabletLayout: boolean;
  adaptivePadding(insets: AdaptiveInsets): EdgeInsets;
  /** 300 on a tablet; Infinity (the full width offered) on a phone. */
  readonly adaptiveButtonWidth: number;
  /** 142 on a tablet; Infinity on a phone. */
  readonly adaptiveDialogButtonWidth: number;
  /** The given constraints on a tablet; none on a phone, where the box sizes itself freely. */
  adaptiveConstraints(constraints: BoxConstraints): BoxConstraints | undefined;
  readonly adaptivePageViewFraction: number;
  readonly adaptiveDialogButtonConstraints: BoxConstraints | undefined;
  readonly adaptiveContentSize: ContentSize;
  onlyTabletLeft(padding: HorizontalPadding): number;
  onlyTabletRight(padding: HorizontalPadding): number;
}

const dialogButtonConstraints = boxConstraints({ maxWidth: 132, maxHeight: 40 });

export function adaptiveLayoutFor(size: ScreenSize): AdaptiveLayout {
  const tablet = shouldUseTabletLayout(size);
  const landscape = isLandscape(size);
  const adaptiveConstraints = (constraints: BoxConstraints) => (tablet ? constraints : undefined);
  return {
    shouldUseTabletLayout: tablet,
    adaptivePadding: ({
      mobile = EdgeInsets.zero,
      tablet: tabletInsets = EdgeInsets.zero,
      tabletLandscape,
    }) => {
      if (!tablet) return mobile;
      return landscape && tabletLandscape ? tabletLandscape : tabletInsets;
    },
    adaptiveButtonWidth: tablet ? 300 : Infinity,
    adaptiveDialogButtonWidth: tablet ? 142 : Infinity,
    adaptiveConstraints,
    adaptivePageViewFraction: tablet ? 0.3 : 0.75,
    adaptiveDialogButtonConstraints: adaptiveConstraints(dialogButtonConstraints),
    adaptiveContentSize: tablet ? { width: 500, height: 320 } : { width: Infinity, height: 220 },
    onlyTabletLeft: (padding) => (tablet ? padding.left : 0),
    onlyTabletRight: (padding) => (tablet ? padding.right : 0),
  };
}

/** The adaptive layout of the current screen; the component renders again when the size changes. */
export function useAdaptiveLayout(): AdaptiveLayout {
  const size = useScreenSize();
  return useMemo(() => adaptiveLayoutFor(size), [size]);
}
