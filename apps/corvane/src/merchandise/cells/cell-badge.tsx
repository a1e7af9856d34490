import type { HeroTag } from '@corvane/uikit/placeholders';
import type { CSSProperties } from 'react';
import type { ProductForm } from '../models';
import type { ProductContainerStyle } from '../styles';
import { MerchandiseItemIcon } from './merchandise-item-icon';

/** A cell's form badge; with a hero tag it flies to the badge of the product page's header. */
export function CellBadge({
  form,
  style,
  heroTag,
  position,
}: {
  form: ProductForm;
  style: ProductContainerStyle;
  heroTag?: HeroTag | undefined;
  position: CSSProperties;
}) {
  return (
    <div className="cell-badge" style={position} data-hero={heroTag?.copyWithIconTag().toString()}>
      <MerchandiseItemIcon
        iconAsset={form.iconAsset}
        iconColor={style.iconColor}
        backgroundColor={style.accentColor}
      />
    </div>
  );
}
