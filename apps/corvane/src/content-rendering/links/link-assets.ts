import { KitAssets, KitIcons, maskableGlyph } from '@corvane/uikit/components';
import {
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoPinterest,
  logoTumblr,
  logoTwitter,
  logoXing,
  logoYoutube,
  personCircleOutline,
} from 'ionicons/icons';
import type { SocialLinkType } from '../../content-blocks/values';

/** The header's button that opens the links sheet. */
export const globeIcon = KitAssets.globe;

/** The arrow of a menu row that opens or closes its sub-entries. */
export const rightArrowIcon = KitIcons.chevronRight;

/** The icon of each social link, drawn white on the box's socials colour. */
export const socialIcons: Readonly<Record<SocialLinkType['name'], string>> = {
  facebook: maskableGlyph(logoFacebook),
  instagram: maskableGlyph(logoInstagram),
  website: maskableGlyph(personCircleOutline),
  tumblr: maskableGlyph(logoTumblr),
  twitter: maskableGlyph(logoTwitter),
  xing: maskableGlyph(logoXing),
  linkedin: maskableGlyph(logoLinkedin),
  youtube: maskableGlyph(logoYoutube),
  pinterest: maskableGlyph(logoPinterest),
};
