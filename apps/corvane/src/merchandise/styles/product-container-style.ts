import { KitColors, TextStyles, type Color, type TextStyle } from '@corvane/uikit/styles';

export interface ProductContainerStyleFields {
  /** The form icon inside a cell's round badge. */
  readonly iconColor: Color;
  readonly backgroundColor: Color;
  /** The badge circle, the online-event globe and (faded) the cover placeholder. */
  readonly accentColor: Color;
  /** Its colour also paints the cell's detail line and progress percentage. */
  readonly titleStyle: TextStyle;
  /** The description lines of a list row. */
  readonly descriptionStyle?: TextStyle | undefined;
}

/** The colours and title styles every product cell takes from the list that shows it. */
export class ProductContainerStyle {
  readonly iconColor: Color;
  readonly backgroundColor: Color;
  readonly accentColor: Color;
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle | undefined;

  constructor(fields: ProductContainerStyleFields) {
    this.iconColor = fields.iconColor;
    this.backgroundColor = fields.backgroundColor;
    this.accentColor = fields.accentColor;
    this.titleStyle = fields.titleStyle;
    this.descriptionStyle = fields.descriptionStyle;
    if (new.target === ProductContainerStyle) Object.freeze(this);
  }

  /** The style of the downloads list. */
  static defaultStyle(accentColor: Color): ProductContainerStyle {
    return new ProductContainerStyle({
      iconColor: KitColors.white,
      backgroundColor: KitColors.white,
      accentColor,
      titleStyle: defaultTitleStyle(),
      descriptionStyle: TextStyles.inter({ fontSize: 11, height: 1.1, fontWeight: 400 }),
    });
  }

  /** The detail line of a cell shares the title's colour. */
  get titleColor(): Color {
    return this.titleStyle.color;
  }

  toString(): string {
    return `ProductContainerStyle(accentColor: ${this.accentColor.toString(16)})`;
  }
}

export interface MerchandiseContainerStyleFields extends Omit<
  ProductContainerStyleFields,
  'descriptionStyle'
> {
  /** The filled part of a course's progress bar. */
  readonly progressColor: Color;
  /** Course cells show no progress bar at all. */
  readonly hideProgress: boolean;
  /** The track of the progress bar. */
  readonly progressBackgroundColor: Color;
}

/** The style of cells of bought items: a product style with the course progress bar's colours. */
export class MerchandiseContainerStyle extends ProductContainerStyle {
  readonly progressColor: Color;
  readonly hideProgress: boolean;
  readonly progressBackgroundColor: Color;

  constructor(fields: MerchandiseContainerStyleFields) {
    super({ ...fields, descriptionStyle: undefined });
    this.progressColor = fields.progressColor;
    this.hideProgress = fields.hideProgress;
    this.progressBackgroundColor = fields.progressBackgroundColor;
    Object.freeze(this);
  }

  /** The style of the root list of bought items, in the seller's main colour. */
  static override defaultStyle(color: Color): MerchandiseContainerStyle {
    return new MerchandiseContainerStyle({
      iconColor: KitColors.white,
      backgroundColor: KitColors.white,
      accentColor: color,
      titleStyle: defaultTitleStyle(),
      progressColor: color,
      hideProgress: false,
      progressBackgroundColor: 0xffebe8eb,
    });
  }

  /**
   * The style a pack page carries on from the list it was opened from. A plain product style
   * draws the progress track in its accent colour, like the filled part.
   */
  static fromProductContainerStyle(style: ProductContainerStyle): MerchandiseContainerStyle {
    if (style instanceof MerchandiseContainerStyle) return style;
    return new MerchandiseContainerStyle({
      iconColor: style.iconColor,
      backgroundColor: style.backgroundColor,
      accentColor: style.accentColor,
      titleStyle: style.titleStyle,
      progressColor: style.accentColor,
      hideProgress: false,
      progressBackgroundColor: style.accentColor,
    });
  }

  override toString(): string {
    return `MerchandiseContainerStyle(accentColor: ${this.accentColor.toString(16)}, hideProgress: ${this.hideProgress})`;
  }
}

function defaultTitleStyle(): TextStyle {
  return TextStyles.interBold({ fontSize: 13, height: 1.1, fontWeight: 400 });
}
