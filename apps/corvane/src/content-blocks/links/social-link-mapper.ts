import { StringExt, type JsonMap } from '@corvane/core/basics';
import { SocialLink, SocialLinkType, SocialLinkTypeBuilder } from '../values';
import { Read } from '../mappers/helpers/readings';
import type { SocialLinksResolver } from '../platform';

/** The order of the social row under a header or footer, whatever order the seller entered them in. */
export const socialLinkOrder: readonly SocialLinkType[] = [
  SocialLinkType.xing,
  SocialLinkType.tumblr,
  SocialLinkType.website,
  SocialLinkType.twitter,
  SocialLinkType.youtube,
  SocialLinkType.linkedin,
  SocialLinkType.facebook,
  SocialLinkType.instagram,
  SocialLinkType.pinterest,
];

export class SocialLinkMapper {
  constructor(private readonly resolver: SocialLinksResolver) {}

  /** One link, or undefined when its address is blank or the platform refuses it. */
  fromMap(map: JsonMap): SocialLink | undefined {
    const url = Read.lenientText(map, 'url');
    if (!StringExt.isNotBlank(url)) return undefined;
    const type = SocialLinkTypeBuilder.buildSocialLinkType(Read.optionalText(map, 'type'));
    return this.resolver.valueForPlatform(new SocialLink(url, type));
  }

  /** The links a links box names under the kinds' own keys, in the row's order. */
  fromLinksBoxMap(box: JsonMap): SocialLink[] {
    return socialLinkOrder.flatMap((type) => {
      const raw = SocialLinkTypeBuilder.buildRawSocialLinkType(type);
      return this.fromMap({ url: box[raw] ?? null, type: raw }) ?? [];
    });
  }
}
