import { TintedImage } from '@corvane/uikit/components';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { merchandiseAssetImage } from './merchandise-assets';
import './cells.css';

/**
 * The round badge with a product form's icon. New colours cross-fade in 250 ms from whatever
 * colour is showing, so a theme change never makes the badges jump.
 */
export function MerchandiseItemIcon({
  iconColor,
  iconAsset,
  backgroundColor,
}: {
  iconColor: Color;
  iconAsset: string;
  backgroundColor: Color;
}) {
  if (iconAsset.trim() === '') return null;
  return (
    <span
      className="merchandise-item-icon"
      data-testid="merchandise-item-icon"
      style={{ backgroundColor: cssColor(backgroundColor) }}
    >
      <TintedImage
        image={merchandiseAssetImage(iconAsset)}
        color={iconColor}
        width={18}
        height={14}
        style={{ transition: 'color 250ms linear, background-color 250ms linear' }}
      />
    </span>
  );
}
