/*
 * Turns the JSON of image, file and files blocks into typed membership contents. A mapper first
 * gets the fields of its kind, gives undefined when there is nothing to show, and then adds the
 * place read from the same map. The files block mapper ties the others together: it hands
 * filesFields the identity its entries share and a callback, and the callback sends an entry, by
 * its kind, to the mapper for it. Audio, PDF and video entries use plain objects instead of mapper
 * classes because they need no platform.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import { transparent } from '@corvane/uikit/styles';
import {
  ContentPadding,
  MembershipAudioFileBlockContent,
  MembershipFileBlockContent,
  MembershipFilesBlockContent,
  MembershipImageBlockContent,
  MembershipPdfBlockContent,
  MembershipVideoFileBlockContent,
} from '../models';
import { ContentMapper } from '../mappers/content-mapper';
import { Read } from '../mappers/helpers/readings';
import { ContentPlatformResolver, type BlockPlatform } from '../platform';
import { imageFields } from '../page-kinds/image-fields';
import { fileEntryFields, filesFields, type FileEntryKind } from '../page-kinds/files-fields';
import { pageFallbackId } from '../page-kinds/page-identity';
import { MembershipPlaces } from './membership-place';

export class MembershipImageBlockContentMapper extends ContentMapper<MembershipImageBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipImageBlockContent));
  }

  fromMap(block: JsonMap): MembershipImageBlockContent | undefined {
    const fields = imageFields(block, this.platform);
    // Covers both no fields at all and fields without an address. The check also narrows the type,
    // which is why url is passed again after the spread.
    if (fields?.url === undefined) return undefined;
    return new MembershipImageBlockContent({
      ...fields,
      url: fields.url,
      id: Read.strictInt(block, 'id'),
      ...MembershipPlaces.strict(block),
    });
  }

  /** An image entry of a files block, shown as it is. */
  fromFilesMap(entry: JsonMap): MembershipImageBlockContent | undefined {
    const fields = fileEntryFields('image', entry);
    // The fixed values stand after the spread, so they win over anything of the same name among
    // the entry's fields. Moving the spread below them would let an entry bring its own padding or
    // background.
    return (
      fields &&
      new MembershipImageBlockContent({
        ...fields,
        ...MembershipPlaces.strict(entry),
        size: undefined,
        padding: ContentPadding.zero,
        backgroundColor: transparent,
        originalImageUrl: undefined,
        croppedImageUrl: undefined,
      })
    );
  }
}

export const MembershipAudioFileBlockContentMapper = {
  fromFileMap(entry: JsonMap): MembershipAudioFileBlockContent | undefined {
    const fields = fileEntryFields('audio', entry);
    // The && hands undefined on, so an entry without readable fields gives no content and its
    // place is not read.
    return fields && new MembershipAudioFileBlockContent({ ...fields, ...MembershipPlaces.strict(entry) });
  },
} as const;

export const MembershipPdfFileBlockContentMapper = {
  fromFileMap(entry: JsonMap): MembershipPdfBlockContent | undefined {
    const fields = fileEntryFields('pdf', entry);
    return fields && new MembershipPdfBlockContent({ ...fields, ...MembershipPlaces.strict(entry) });
  },
} as const;

export const MembershipVideoFileBlockContentMapper = {
  // Takes an entry of a files block, as the fromFileMap methods do, despite its different name;
  // entryOf relies on this one.
  fromMap(entry: JsonMap): MembershipVideoFileBlockContent | undefined {
    const fields = fileEntryFields('video', entry);
    return fields && new MembershipVideoFileBlockContent({ ...fields, ...MembershipPlaces.strict(entry) });
  },
} as const;

/** The single file block of a page, and the plain file entry of a files block. */
export class MembershipFileBlockContentMapper extends ContentMapper<MembershipFileBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipFileBlockContent));
  }

  fromMap(block: JsonMap): MembershipFileBlockContent | undefined {
    const digital = Read.object(block, 'digital', 'error');
    const file = Read.object(digital, 'file', 'error');
    const url = Read.lenientText(file, 'icon');
    if (!StringExt.isNotBlank(url)) return undefined;
    // The address has to be checked first because it also serves as the source of the id when the
    // block has no usable one.
    return new MembershipFileBlockContent({
      id: Read.lenientInt(block, 'id') ?? pageFallbackId(url),
      url,
      name: Read.optionalText(file, 'name'),
      ...MembershipPlaces.strict(block),
    });
  }

  fromFileMap(entry: JsonMap): MembershipFileBlockContent | undefined {
    const fields = fileEntryFields('file', entry);
    return fields && new MembershipFileBlockContent({ ...fields, ...MembershipPlaces.strict(entry) });
  }
}

export class MembershipFilesBlockContentMapper extends ContentMapper<MembershipFilesBlockContent> {
  private readonly images: MembershipImageBlockContentMapper;
  private readonly files: MembershipFileBlockContentMapper;

  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipFilesBlockContent));
    this.images = new MembershipImageBlockContentMapper(platform);
    this.files = new MembershipFileBlockContentMapper(platform);
  }

  fromMap(block: JsonMap): MembershipFilesBlockContent | undefined {
    // Read before the entries because it becomes their parent. A block with id 12, parent_id 3 and
    // content_page_id 40 gives the identity 12 and 40, while the block itself keeps parent 3.
    const id = Read.strictInt(block, 'id');
    // Every entry belongs to this block, whatever section the block itself belongs to.
    const identity = { parent_id: id, content_page_id: block['content_page_id'] ?? null };
    const fields = filesFields(block, this.platform, identity, (kind, entry) => this.entryOf(kind, entry));
    // The block's own id and place come after the spread, so they win over any of the same name in
    // the fields.
    return fields && new MembershipFilesBlockContent({ ...fields, id, ...MembershipPlaces.strict(block) });
  }

  /**
   * A kind without a case falls out of the switch and gives undefined, just like an unreadable
   * entry, so a new kind needs its own case here.
   */
  private entryOf(kind: FileEntryKind, entry: JsonMap) {
    switch (kind) {
      case 'image':
        return this.images.fromFilesMap(entry);
      case 'audio':
        return MembershipAudioFileBlockContentMapper.fromFileMap(entry);
      case 'pdf':
        return MembershipPdfFileBlockContentMapper.fromFileMap(entry);
      case 'video':
        return MembershipVideoFileBlockContentMapper.fromMap(entry);
      case 'file':
        return this.files.fromFileMap(entry);
    }
  }
}
