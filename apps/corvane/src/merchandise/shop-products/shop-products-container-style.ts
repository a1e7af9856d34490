import type { TextStyle } from '@corvane/uikit/styles';
import type { ShopProductsBlockContent } from '../../content-blocks';
import { ProductContainerStyle } from '../styles';

/** The cells of a shop products block: the block's product colours, title and price styles. */
export class ShopProductsContainerStyle extends ProductContainerStyle {
  readonly priceTextStyle: TextStyle;

  constructor(block: ShopProductsBlockContent) {
    super({
      iconColor: block.productBackgroundColor,
      backgroundColor: block.productBackgroundColor,
      accentColor: block.productTitleStyle.color,
      titleStyle: block.productTitleStyle,
      descriptionStyle: block.productDescriptionStyle,
    });
    this.priceTextStyle = block.priceStyle;
    Object.freeze(this);
  }
}
