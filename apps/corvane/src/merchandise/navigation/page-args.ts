import type { ContentThemePage, MembershipTheme, PageStyle, ShopTheme } from '../../content-blocks';
import type { Merchandise, MembershipMerchandise } from '..';
import type { ShopProduct } from '../shop-products';
import type { ProductContainerStyle } from '../styles';

/** The look of the tapped cell, which the opened page carries on. */
export type MerchandiseContainerStyle = ProductContainerStyle | undefined;

/** The arguments of every merchandise page except the membership page. */
export class MerchandisePageArgs<M extends Merchandise = Merchandise> {
  constructor(
    readonly merchandise: M,
    /** The style of the page on which the product was tapped. */
    readonly pageStyle: PageStyle | undefined,
    readonly containerStyle: MerchandiseContainerStyle,
  ) {
    Object.freeze(this);
  }
}

/** The arguments of the page "membership" and of the membership page inside the tab. */
export class MembershipPageArgs {
  /** Made only by its constructor: an object literal would have no text form. */
  declare private readonly madeByConstructor: never;

  constructor(
    readonly theme: MembershipTheme,
    readonly merchandise: MembershipMerchandise,
    /** Empty when opened from a list: the theme's root page. */
    readonly page?: ContentThemePage,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return [
      '[MembershipMerchandisePageArgs]',
      `merchandise_id: ${this.merchandise.id}`,
      `merchandise_original_id: ${this.merchandise.originalId}`,
      `merchandise_name: ${this.merchandise.name}`,
      `merchandise_form: ${this.merchandise.form.rawValue}`,
      `page_theme_id: ${this.page?.id ?? 'null'}`,
      `membership_theme_id: ${this.theme.id}`,
    ].join('\n');
  }
}

/** The arguments of the page "shop_page": a shop theme and one of its pages, none for its root page. */
export class ShopPageArgs {
  /** Made only by its constructor: an object literal would have no text form. */
  declare private readonly madeByConstructor: never;

  constructor(
    readonly theme: ShopTheme,
    readonly page?: ContentThemePage,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return [
      '[ShopPageArgs]',
      `page_theme_id: ${this.page?.id ?? 'null'}`,
      `shop_theme_id: ${this.theme.id}`,
    ].join('\n');
  }
}

export class ShopProductPageArgs {
  /** Made only by its constructor: an object literal would have no text form. */
  declare private readonly madeByConstructor: never;

  constructor(
    readonly theme: ShopTheme,
    readonly shopProduct: ShopProduct,
    readonly containerStyle: MerchandiseContainerStyle,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return [
      '[ShopProductPageArgs]',
      `shop_product_theme_id: ${this.shopProduct.id}`,
      `shop_theme_id: ${this.theme.id}`,
    ].join('\n');
  }
}
