/*
 * Reads the header and the footer of a shop page, the two kinds built around a links box. Each
 * drops a block without an id, reads its place strictly and leaves the links box to a shared
 * mapper made once per platform.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ShopFooterBlockContent, ShopHeaderBlockContent } from '../models';
import { ContentMapper } from '../mappers/content-mapper';
import { Read } from '../mappers/helpers/readings';
import { ContentPlatformResolver, type BlockPlatform } from '../platform';
import { LinksBoxMapper } from '../links/links-box-mapper';
import { ShopPlaces } from './shop-place';

export class ShopHeaderContentMapper extends ContentMapper<ShopHeaderBlockContent> {
  private readonly linksBoxes: LinksBoxMapper;

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopHeaderBlockContent));
    this.linksBoxes = new LinksBoxMapper(platform);
  }

  /** The logo comes from the block's own cover, else from the settings' "logo". */
  fromMap(block: JsonMap): ShopHeaderBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    if (id === undefined) return undefined;
    // The cover sits on the block and not in its settings, so it is copied in. It comes after the
    // spread and replaces any "cover" among the settings; with no cover it is null, which leads to
    // the logo.
    const box = { ...Read.object(block, 'content'), cover: block['cover'] ?? null };
    return new ShopHeaderBlockContent({
      id,
      ...ShopPlaces.strict(block),
      linksBox: this.linksBoxes.headerFromMap(box),
    });
  }
}

export class ShopFooterBlockContentMapper extends ContentMapper<ShopFooterBlockContent> {
  private readonly linksBoxes: LinksBoxMapper;

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopFooterBlockContent));
    this.linksBoxes = new LinksBoxMapper(platform);
  }

  fromMap(block: JsonMap): ShopFooterBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    if (id === undefined) return undefined;
    // The footer passes its settings on unchanged, as no cover is read for it.
    return new ShopFooterBlockContent({
      id,
      ...ShopPlaces.strict(block),
      linksBox: this.linksBoxes.footerFromMap(Read.object(block, 'content')),
    });
  }
}
