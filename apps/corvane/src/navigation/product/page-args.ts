import type { MembershipTheme, PageStyle, ShopTheme, ContentThemePage } from '../../content-blocks';
import type { Merchandise, MembershipMerchandise } from '../../merchandise';
import type { ShopProduct } from '../../merchandise/shop-products';
import type { ProductContainerStyle } from '../../merchandise/styles';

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

export class MembershipPageArgs {
  constructor(
    readonly theme: MembershipTheme,
    readonly merchandise: MembershipMerchandise,
    /** Empty when opened from a list: the theme's root page. */
    readonly page?: ContentThemePage,
  ) {
    Object.freeze(this);
  }
}

export class ShopProductPageArgs {
  constructor(
    readonly theme: ShopTheme,
    readonly shopProduct: ShopProduct,
    readonly containerStyle: MerchandiseContainerStyle,
  ) {
    Object.freeze(this);
  }
}
