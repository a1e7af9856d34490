/*
 * Value objects for the links area of a header or footer: a tree of menu entries, the social links
 * and their styling. The constructors copy their fields and freeze the object, so a change means
 * building a new one, as the header's copyWith does. The base class works out whether there is
 * anything to show and how many rows it takes, and each subclass supplies its type and adds its
 * own field to the equality list.
 */
import { CacheContentIdentifier } from '@corvane/core/cache';
import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { Color, TextStyle } from '@corvane/uikit/styles';
import type { LinkType, SocialLink } from '../values';
import { LinksBoxType } from './forms';

/**
 * Taken off its owner, so it is called without a "this" value.
 */
const ident = CacheContentIdentifier.buildIdentifier;

export interface LinksMenuFields {
  readonly id: string;
  /** Set for entries that open a page of the theme. */
  readonly themePageId?: number | undefined;
  /** Set for entries that open a web address. */
  readonly url?: string | undefined;
  readonly name: string;
  readonly type: LinkType;
  readonly submenu: readonly LinksMenu[];
}

/** One entry of a header's or footer's links menu. */
export class LinksMenu implements ValueEquatable {
  declare readonly id: string;
  declare readonly themePageId?: number | undefined;
  declare readonly url?: string | undefined;
  declare readonly name: string;
  declare readonly type: LinkType;
  declare readonly submenu: readonly LinksMenu[];

  constructor(fields: LinksMenuFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Compares the web address by identifier and the other fields as they are. Submenus are part
    // of the comparison, so a change deep in the tree makes the top entries differ.
    return (
      other instanceof LinksMenu &&
      valueEquals(
        [this.id, ident(this.url), this.type, this.themePageId, this.name, this.submenu],
        [other.id, ident(other.url), other.type, other.themePageId, other.name, other.submenu],
      )
    );
  }
}

export interface LinksBoxFields {
  readonly linkColor: Color;
  readonly linkStyle: TextStyle;
  readonly backgroundColor: Color;
  readonly isHiddenSocialLinks: boolean;
  readonly linksMenu: readonly LinksMenu[];
  readonly socialLinks: readonly SocialLink[];
  readonly socialIconBackgroundColor: Color;
}

/** The menu and social links of a header or a footer. */
export abstract class LinksBox implements ValueEquatable {
  declare readonly linkColor: Color;
  declare readonly linkStyle: TextStyle;
  declare readonly backgroundColor: Color;
  declare readonly isHiddenSocialLinks: boolean;
  declare readonly linksMenu: readonly LinksMenu[];
  declare readonly socialLinks: readonly SocialLink[];
  declare readonly socialIconBackgroundColor: Color;

  constructor(fields: LinksBoxFields) {
    // Runs for the subclasses as well, so logo and subLinkStyle are already set when super
    // returns. The freeze does not reach into linksMenu or socialLinks, which stay the arrays the
    // caller passed.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  abstract get type(): LinksBoxType;

  private get showsSocialLinks(): boolean {
    // Both hasLinks and linksHeight ask this getter, so hasLinks is true exactly when linksHeight
    // is above 0.
    return !this.isHiddenSocialLinks && this.socialLinks.length > 0;
  }

  get hasLinks(): boolean {
    return this.linksMenu.length > 0 || this.showsSocialLinks;
  }

  /** One row per menu entry, and one for the social links when they show. */
  get linksHeight(): number {
    // One menu entry with visible social links gives 2; no entries and hidden social links give 0.
    // Several social links still share one row, and submenu entries are not counted.
    return this.linksMenu.length + (this.showsSocialLinks ? 1 : 0);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.linkColor,
      this.type,
      this.linkStyle,
      this.backgroundColor,
      this.isHiddenSocialLinks,
      this.linksMenu,
      this.socialLinks,
      this.socialIconBackgroundColor,
    ];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LinksBox &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.equalityFields(), other.equalityFields())
    );
  }
}

export interface HeaderLinksBoxFields extends LinksBoxFields {
  /** The logo's address. */
  readonly logo?: string | undefined;
}

export class HeaderLinksBox extends LinksBox {
  declare readonly logo?: string | undefined;

  constructor(fields: HeaderLinksBoxFields) {
    super(fields);
  }

  get type(): LinksBoxType {
    return LinksBoxType.header;
  }

  copyWith(changes: Partial<HeaderLinksBoxFields>): HeaderLinksBox {
    // Undefined values are dropped, so they keep the current value instead of erasing it. A logo
    // can therefore be replaced here but not removed, while an empty linksMenu array does take
    // effect.
    const defined = Object.entries(changes).filter(([, value]) => value !== undefined);
    // The spread copies own fields only; type is a getter on the prototype and comes from the new
    // instance.
    return new HeaderLinksBox({ ...this, ...Object.fromEntries(defined) });
  }

  protected override equalityFields(): readonly unknown[] {
    // Keep the super call when adding fields: the inherited equals sees nothing but this list.
    return [...super.equalityFields(), ident(this.logo)];
  }
}

export interface FooterLinksBoxFields extends LinksBoxFields {
  /** The text style of sub-menu entries. */
  readonly subLinkStyle: TextStyle;
}

export class FooterLinksBox extends LinksBox {
  declare readonly subLinkStyle: TextStyle;

  constructor(fields: FooterLinksBoxFields) {
    super(fields);
  }

  get type(): LinksBoxType {
    return LinksBoxType.footer;
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.subLinkStyle];
  }
}
