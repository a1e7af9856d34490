import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '../styles/color';
import './effects.css';

/** Which way the highlight band sweeps. */
export const ShimmerDirection = Object.freeze({
  ltr: 'ltr',
  rtl: 'rtl',
  ttb: 'ttb',
  btt: 'btt',
} as const);
export type ShimmerDirection = (typeof ShimmerDirection)[keyof typeof ShimmerDirection];

export interface ShimmerGradient {
  /** A CSS angle: the gradient runs from the top-left corner towards the middle of the right edge. */
  readonly angle: string;
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
}

export interface ShimmerProps {
  children: ReactNode;
  enabled: boolean;
  periodMs: number;
  gradient: ShimmerGradient;
  direction: ShimmerDirection;
}

/**
 * The moving band of loading skeletons. The gradient paints each box the child draws, in place
 * of the box's own colour; it lies over a rectangle three boxes long that slides along the box
 * in each period, so the band crosses the box once per period.
 */
export function Shimmer({ children, enabled, periodMs, gradient, direction }: ShimmerProps) {
  const stops = gradient.colors.map(
    (color, index) => `${cssColor(color)} ${(gradient.stops[index] ?? 0) * 100}%`,
  );
  return (
    <div
      className="kit-shimmer"
      data-direction={direction}
      data-enabled={enabled}
      style={
        {
          '--kit-shimmer-gradient': `linear-gradient(${gradient.angle}, ${stops.join(', ')})`,
          '--kit-shimmer-period': `${periodMs}ms`,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}

/** The kit's only shimmer: every 1.5 s a lighter band sweeps from left to right. */
export function ShimmerFromColors({
  baseColor,
  highlightColor,
  enabled,
  children,
}: {
  baseColor: Color;
  highlightColor: Color;
  enabled: boolean;
  children: ReactNode;
}) {
  return (
    <Shimmer
      enabled={enabled}
      periodMs={1500}
      direction={ShimmerDirection.ltr}
      gradient={{
        angle: '100deg',
        colors: [baseColor, baseColor, highlightColor, baseColor, baseColor],
        stops: [0, 0.35, 0.5, 0.65, 1],
      }}
    >
      {children}
    </Shimmer>
  );
}
