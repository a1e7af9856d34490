import type { JsonMap } from '@corvane/core/basics';
import { ColorStyles, KitColors, TextStyles, type TextStyle } from '@corvane/uikit/styles';
import { FooterLinksBox, HeaderLinksBox, type LinksBoxFields } from '../models';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import { LinksMenuPlatformResolver, SocialLinksResolver, type BlockPlatform } from '../platform';
import { LinksMenuMapper } from './links-menu-mapper';
import { SocialLinkMapper } from './social-link-mapper';

/**
 * Reads the links box of a header or footer: from the blocks of membership and shop pages and
 * from the "prefs" of their themes, always with the same keys and defaults.
 */
export class LinksBoxMapper {
  private readonly menus: LinksMenuMapper;
  private readonly socials: SocialLinkMapper;

  constructor(platform: BlockPlatform) {
    this.menus = new LinksMenuMapper(new LinksMenuPlatformResolver(platform));
    this.socials = new SocialLinkMapper(new SocialLinksResolver(platform));
  }

  headerFromMap(box: JsonMap): HeaderLinksBox {
    return new HeaderLinksBox({ ...this.boxFields(box), logo: logoOf(box) });
  }

  footerFromMap(box: JsonMap): FooterLinksBox {
    return new FooterLinksBox({
      ...this.boxFields(box),
      subLinkStyle: linkStyleOf(box, 'submenu_color', 'submenu_style'),
    });
  }

  private boxFields(box: JsonMap): LinksBoxFields {
    return {
      linksMenu: this.menus.fromList(Read.objectList(box, 'menu_list')),
      linkColor: StyleReadings.color(box, 'menu_color', KitColors.mainBlue),
      linkStyle: linkStyleOf(box, 'menu_color', 'menu_style'),
      backgroundColor: StyleReadings.color(box, 'background_color', KitColors.white),
      socialIconBackgroundColor: StyleReadings.color(box, 'socials_color', KitColors.mainBlue),
      // Socials show only when the seller switched them on.
      isHiddenSocialLinks: !Read.lenientFlag(box, 'socials_is_shown'),
      socialLinks: this.socials.fromLinksBoxMap(box),
    };
  }
}

function linkStyleOf(box: JsonMap, colorKey: string, styleKey: string): TextStyle {
  return TextStyles.inter({
    fontSize: 14,
    color: StyleReadings.color(box, colorKey, ColorStyles.title),
    ...StyleReadings.fontLook(box, styleKey),
  });
}

/** The cover's small picture, else its address, else the box's own logo. */
function logoOf(box: JsonMap): string | undefined {
  const cover = Read.object(box, 'cover');
  return (
    Read.optionalText(Read.object(cover, 'file'), 's_295') ??
    Read.optionalText(cover, 'url') ??
    Read.optionalText(box, 'logo')
  );
}
