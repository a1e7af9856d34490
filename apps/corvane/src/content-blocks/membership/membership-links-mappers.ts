/*
 * Maps the header and footer blocks of a membership page. Both mappers read the id and the place
 * strictly from the block and leave the links to a LinksBoxMapper of their own. Neither gives
 * undefined, so a block without links still becomes a content.
 */
import type { JsonMap } from '@corvane/core/basics';
import { MembershipFooterBlockContent, MembershipHeaderBlockContent } from '../models';
import { ContentMapper } from '../mappers/content-mapper';
import { Read } from '../mappers/helpers/readings';
import { ContentPlatformResolver, type BlockPlatform } from '../platform';
import { LinksBoxMapper } from '../links/links-box-mapper';
import { MembershipPlaces } from './membership-place';

export class MembershipHeaderContentMapper extends ContentMapper<MembershipHeaderBlockContent> {
  private readonly linksBoxes: LinksBoxMapper;

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipHeaderBlockContent));
    this.linksBoxes = new LinksBoxMapper(platform);
  }

  /** The logo comes from the block's own cover, else from the settings' "logo". */
  fromMap(block: JsonMap): MembershipHeaderBlockContent {
    // The cover is set after the spread, so it replaces any "cover" inside "content", even with
    // null when the block has none. The spread makes a copy, which leaves the block's JSON
    // unchanged.
    const box = { ...Read.object(block, 'content'), cover: block['cover'] ?? null };
    return new MembershipHeaderBlockContent({
      id: Read.strictInt(block, 'id'),
      ...MembershipPlaces.strict(block),
      linksBox: this.linksBoxes.headerFromMap(box),
    });
  }
}

export class MembershipFooterBlockContentMapper extends ContentMapper<MembershipFooterBlockContent> {
  private readonly linksBoxes: LinksBoxMapper;

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipFooterBlockContent));
    this.linksBoxes = new LinksBoxMapper(platform);
  }

  /**
   * The settings are passed as they are; only the header adds the block's cover.
   */
  fromMap(block: JsonMap): MembershipFooterBlockContent {
    return new MembershipFooterBlockContent({
      id: Read.strictInt(block, 'id'),
      ...MembershipPlaces.strict(block),
      linksBox: this.linksBoxes.footerFromMap(Read.object(block, 'content')),
    });
  }
}
