/*
 * Draws a fixed 14 by 14 icon, tinted with the given colour, inside a round shadowed span; the
 * document icon stands in when the caller names none.
 */
import { StringExt } from '@corvane/core/basics';
import { TintedImage } from '@corvane/uikit/components';
import { boxDecorationCss, type Color } from '@corvane/uikit/styles';
import { AppAssets } from './app-assets';
import './app-components.css';

/** A small shadowed circle with an icon; nothing at all without an icon. */
export function CircleAssetIconItem({
  icon = AppAssets.pdfViewerIcon,
  iconColor,
  circleColor,
}: {
  icon?: string;
  iconColor: Color;
  circleColor: Color;
}) {
  // The default replaces only an omitted or undefined icon. An empty or blank string such as "  "
  // reaches this check, and returning null leaves no empty circle behind.
  if (StringExt.isBlank(icon)) return null;
  return (
    <span
      className="app-circle-icon"
      data-testid="circle-asset-icon"
      style={boxDecorationCss({
        color: circleColor,
        shape: 'circle',
        boxShadow: [{ color: 0x2602041c, offsetX: 0, offsetY: 2, blurRadius: 4, spreadRadius: 0 }],
      })}
    >
      <TintedImage image={icon} color={iconColor} width={14} height={14} />
    </span>
  );
}
