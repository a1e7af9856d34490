import type { CSSProperties, ReactNode } from 'react';
import { useAdaptiveLayout, type AdaptiveInsets } from './adaptive-layout';
import { constraintsCss, type BoxConstraints } from './box-constraints';
import { paddingCss } from './edge-insets';

/** Lays its children out inside the phone or the tablet insets. */
export function AdaptivePadding({
  mobile,
  tablet,
  tabletLandscape,
  style,
  children,
}: AdaptiveInsets & { style?: CSSProperties; children?: ReactNode }) {
  const layout = useAdaptiveLayout();
  const insets = layout.adaptivePadding({ mobile, tablet, tabletLandscape });
  return <div style={{ ...style, ...paddingCss(insets) }}>{children}</div>;
}

/** Limits its children by the phone or the tablet constraints. */
export function AdaptiveConstrainedBox({
  mobile,
  tablet,
  style,
  children,
}: {
  mobile: BoxConstraints;
  tablet: BoxConstraints;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const layout = useAdaptiveLayout();
  const constraints = layout.shouldUseTabletLayout ? tablet : mobile;
  return <div style={{ ...style, ...constraintsCss(constraints) }}>{children}</div>;
}

/** Renders the tablet or the phone layout. */
export function AdaptiveLayoutBuilder({
  tablet,
  mobile,
}: {
  tablet: () => ReactNode;
  mobile: () => ReactNode;
}) {
  const layout = useAdaptiveLayout();
  return <>{layout.shouldUseTabletLayout ? tablet() : mobile()}</>;
}
