import { maskableGlyph } from '@corvane/uikit/components';
import { notifications, personCircle, playCircle } from 'ionicons/icons';
import { AppAssets } from '../../components/app-assets';

/**
 * The four root tabs, in their order. The name is the tab's analytics screen name; the text
 * form ("BottomBarTab.shop") is how the translator finds the label.
 */
export class BottomBarTab {
  private constructor(
    readonly name: 'merchandises' | 'shop' | 'notifications' | 'profile',
    /** An image drawn in the tab's colour. */
    readonly icon: string,
  ) {
    Object.freeze(this);
  }

  static readonly merchandises = new BottomBarTab('merchandises', maskableGlyph(playCircle));
  static readonly shop = new BottomBarTab('shop', AppAssets.shopIcon);
  static readonly notifications = new BottomBarTab('notifications', maskableGlyph(notifications));
  static readonly profile = new BottomBarTab('profile', maskableGlyph(personCircle));

  static readonly values: readonly BottomBarTab[] = Object.freeze([
    BottomBarTab.merchandises,
    BottomBarTab.shop,
    BottomBarTab.notifications,
    BottomBarTab.profile,
  ]);

  /** The analytics screen name. */
  get text(): string {
    return this.name;
  }

  toString(): string {
    return `BottomBarTab.${this.name}`;
  }
}
