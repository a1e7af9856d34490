import { kitEnumeration, type KitEnumerationMember } from '@corvane/uikit/styles';

const names = [
  'facebook',
  'instagram',
  'website',
  'tumblr',
  'twitter',
  'xing',
  'linkedin',
  'youtube',
  'pinterest',
] as const;
type SocialLinkTypeName = (typeof names)[number];

/** The kinds of the seller's social profiles; each member's wire text is its name. */
export const SocialLinkType = kitEnumeration('SocialLinkType', names);
export type SocialLinkType = KitEnumerationMember<SocialLinkTypeName>;

export const SocialLinkTypeBuilder = {
  /** Exact, case-sensitive comparison; anything else is a website. */
  buildSocialLinkType(raw: string | null | undefined): SocialLinkType {
    return SocialLinkType.values.find((type) => type.name === raw) ?? SocialLinkType.website;
  },

  buildRawSocialLinkType(type: SocialLinkType): string {
    return type.name;
  },
} as const;
