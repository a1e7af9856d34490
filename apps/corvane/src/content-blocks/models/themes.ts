/*
 * Holds the immutable styles, pages and themes of membership and shop pages and compares them by
 * value. The base constructor copies the given fields onto the object and freezes it, so
 * subclasses just declare field types and pass their fields up. A theme ties one style to its
 * pages and link boxes and looks up its root page on demand. Changes go through copyWith, which
 * builds a new theme of the same class; redirectedTheme is one such copy.
 */
import { StringExt } from '@corvane/core/basics';
import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { Color } from '@corvane/uikit/styles';
import type { FooterLinksBox, HeaderLinksBox } from './links-box';

abstract class ValueRecord implements ValueEquatable {
  constructor(fields: object) {
    Object.assign(this, fields);
    // The freeze happens before a subclass constructor resumes after super, so a subclass cannot
    // assign fields of its own there. It is shallow: an array such as pages is not frozen by it.
    Object.freeze(this);
  }

  /**
   * Comparing prototypes keeps a ContentThemePage and a ShopThemePage with the same fields
   * unequal. The spreads copy own fields, so getters such as isMainPage take no part.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals({ ...this }, { ...other })
    );
  }
}

export interface PageStyleFields {
  readonly backgroundColor: Color;
  readonly textColor: Color;
  /** The readable text colour on the icon colour. */
  readonly iconTextColor: Color;
  readonly iconColor: Color;
  readonly buttonBackgroundColor: Color;
  readonly buttonTextColor: Color;
}

export abstract class PageStyle extends ValueRecord {
  /**
   * The declare keyword emits no field. A field defined here would run after super and throw a
   * TypeError on the frozen object.
   */
  declare readonly backgroundColor: Color;
  declare readonly textColor: Color;
  declare readonly iconTextColor: Color;
  declare readonly iconColor: Color;
  declare readonly buttonBackgroundColor: Color;
  declare readonly buttonTextColor: Color;

  constructor(fields: PageStyleFields) {
    super(fields);
  }
}

export class MembershipPageStyle extends PageStyle {}

export class ShopPageStyle extends PageStyle {
  declare readonly productBackgroundColor: Color;

  constructor(fields: PageStyleFields & { readonly productBackgroundColor: Color }) {
    super(fields);
  }
}

export interface ContentThemePageFields {
  readonly id: number;
  readonly slug?: string | undefined;
  readonly contentPageId?: number | undefined;
}

/** A page of a theme; the page without a slug is the root page. */
export class ContentThemePage extends ValueRecord {
  declare readonly id: number;
  declare readonly slug?: string | undefined;
  declare readonly contentPageId?: number | undefined;

  constructor(fields: ContentThemePageFields) {
    super(fields);
  }

  get isMainPage(): boolean {
    return StringExt.isBlank(this.slug);
  }
}

export class ShopThemePage extends ContentThemePage {}

/** The product-page kind of a shop page. */
export class ShopProductThemePage extends ShopThemePage {
  /** The shop products this page is used for. */
  declare readonly productIds: readonly number[];
  /** Used for products that no product page lists. */
  declare readonly isDefault: boolean;

  constructor(
    fields: ContentThemePageFields & { readonly productIds: readonly number[]; readonly isDefault: boolean },
  ) {
    super(fields);
  }

  /**
   * Both ids must be -1; a page with id -1 and no contentPageId does not count as empty.
   */
  get isEmpty(): boolean {
    return this.id === -1 && this.contentPageId === -1;
  }
}

export interface ContentThemeFields<S extends PageStyle, P extends ContentThemePage> {
  readonly id: number;
  readonly isHiddenFooter: boolean;
  readonly isHiddenHeader: boolean;
  readonly style: S;
  readonly pages: readonly P[];
  readonly headerLinksBox: HeaderLinksBox;
  readonly footerLinksBox: FooterLinksBox;
}

export abstract class ContentTheme<
  S extends PageStyle = PageStyle,
  P extends ContentThemePage = ContentThemePage,
> extends ValueRecord {
  declare readonly id: number;
  declare readonly isHiddenFooter: boolean;
  declare readonly isHiddenHeader: boolean;
  declare readonly style: S;
  declare readonly pages: readonly P[];
  declare readonly headerLinksBox: HeaderLinksBox;
  declare readonly footerLinksBox: FooterLinksBox;

  constructor(fields: ContentThemeFields<S, P>) {
    super(fields);
  }

  /**
   * The first page in list order with a blank slug wins; without one, mainContentPageId is
   * undefined too.
   */
  get rootPage(): P | undefined {
    return this.pages.find((page) => page.isMainPage);
  }

  get mainContentPageId(): number | undefined {
    return this.rootPage?.contentPageId;
  }

  copyWith(changes: Partial<ContentThemeFields<S, P>>): this {
    // Changes given as undefined are dropped, so they keep the current value instead of clearing
    // it: { isHiddenFooter: undefined } changes nothing.
    const defined = Object.entries(changes).filter(([, value]) => value !== undefined);
    // Using the runtime constructor keeps a ShopTheme a ShopTheme. It relies on a subclass
    // constructor taking the one fields object.
    const constructor = this.constructor as new (fields: ContentThemeFields<S, P>) => this;
    return new constructor({ ...this, ...Object.fromEntries(defined) });
  }

  /** The theme as a page opened from a menu link shows it: no footer, no menu or social links. */
  get redirectedTheme(): this {
    return this.copyWith({
      isHiddenFooter: true,
      headerLinksBox: this.headerLinksBox.copyWith({ linksMenu: [], socialLinks: [] }),
    });
  }
}

export class MembershipTheme extends ContentTheme<MembershipPageStyle> {}

export class ShopTheme extends ContentTheme<ShopPageStyle, ShopThemePage> {}
