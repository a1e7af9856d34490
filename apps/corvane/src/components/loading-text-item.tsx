import { ShimmerFromColors } from '@corvane/uikit/effects';
import { paddingCss, type EdgeInsets } from '@corvane/uikit/layout';
import { KitColors, type Color } from '@corvane/uikit/styles';
import './app-components.css';

const lineColour = '#F4F3F4';

/**
 * The skeleton of a text while it loads: one bar per line, as wide as its fraction of the
 * width, each with the light band sweeping over it.
 */
export function LoadingTextItem({
  padding,
  widthFractions,
  lineHeight,
  animationEnabled,
  baseColor = 0xfff4f3f4,
  highlightColor = KitColors.white,
}: {
  padding: EdgeInsets;
  widthFractions: readonly number[];
  lineHeight: number;
  /** Off when the user reduces motion. */
  animationEnabled: boolean;
  baseColor?: Color;
  highlightColor?: Color;
}) {
  return (
    <div className="app-loading-text-item" data-testid="loading-text-item">
      {widthFractions.map((fraction, index) => (
        <div key={index} style={paddingCss(padding)}>
          <ShimmerFromColors baseColor={baseColor} highlightColor={highlightColor} enabled={animationEnabled}>
            <div
              className="app-loading-text-item__line"
              style={{ width: `${fraction * 100}%`, height: lineHeight, background: lineColour }}
            />
          </ShimmerFromColors>
        </div>
      ))}
    </div>
  );
}
