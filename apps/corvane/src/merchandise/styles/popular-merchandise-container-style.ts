import { StringExt } from '@corvane/core/basics';
import { KitColors, type Color, type TextStyle } from '@corvane/uikit/styles';
import type { ButtonViewStyle, PopularMerchandisesBlockContent } from '../../content-blocks';
import { ProductContainerStyle } from './product-container-style';

/**
 * The cells of a popular-products block, and its loading skeletons: the block's product colours
 * and title style, with the look and the labels of its buy buttons.
 */
export class PopularMerchandiseContainerStyle extends ProductContainerStyle {
  readonly buttonColor: Color;
  readonly radius: number;
  readonly buttonViewStyle: ButtonViewStyle;
  readonly buttonTitleStyle: TextStyle;
  readonly buttonText: string | undefined;
  readonly freeButtonText: string | undefined;

  constructor(
    block: Pick<
      PopularMerchandisesBlockContent,
      | 'productBackgroundColor'
      | 'productTitleStyle'
      | 'buttonColor'
      | 'radius'
      | 'buttonViewStyle'
      | 'buttonTitleStyle'
      | 'buttonText'
      | 'freeButtonText'
    >,
  ) {
    super({
      iconColor: KitColors.white,
      backgroundColor: block.productBackgroundColor,
      accentColor: block.buttonColor,
      titleStyle: block.productTitleStyle,
      descriptionStyle: undefined,
    });
    this.buttonColor = block.buttonColor;
    this.radius = block.radius;
    this.buttonViewStyle = block.buttonViewStyle;
    this.buttonTitleStyle = block.buttonTitleStyle;
    this.buttonText = block.buttonText;
    this.freeButtonText = block.freeButtonText;
    Object.freeze(this);
  }

  /** A free product's own text when the seller set one, a paid one's likewise, else "Buy now". */
  title(merchandise: { readonly free: boolean }, buyNow: string): string {
    const own = merchandise.free ? this.freeButtonText : this.buttonText;
    return own !== undefined && !StringExt.isBlank(own) ? own : buyNow;
  }
}
