/*
 * Turns pictures and files of a shop page into content objects, both as blocks of their own and as
 * entries inside a files block. The files block mapper leads: it checks the goods, passes its own
 * id and place on as the identity of the entries, and sends each entry by kind to the matching
 * mapper. Missing addresses or ids mostly give undefined, which drops the block or entry, while
 * readings marked as errors or strict throw and fail the page.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import { transparent } from '@corvane/uikit/styles';
import {
  ContentPadding,
  ShopAudioFileBlockContent,
  ShopFileBlockContent,
  ShopFilesBlockContent,
  ShopImageBlockContent,
  ShopPdfBlockContent,
  ShopVideoFileBlockContent,
} from '../models';
import { ContentMapper } from '../mappers/content-mapper';
import { Read } from '../mappers/helpers/readings';
import { ContentPlatformResolver, type BlockPlatform } from '../platform';
import { fileEntryFields, filesFields, type FileEntryKind } from '../page-kinds/files-fields';
import { imageFields } from '../page-kinds/image-fields';
import { pageFallbackId } from '../page-kinds/page-identity';
import { ShopPlaces } from './shop-place';

/**
 * Serves two routes: fromMap reads a picture block of its own with its look, and fromFilesMap
 * reads a picture listed in a files block.
 */
export class ShopImageBlockContentMapper extends ContentMapper<ShopImageBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopImageBlockContent));
  }

  fromMap(block: JsonMap): ShopImageBlockContent | undefined {
    const fields = imageFields(block, this.platform);
    // Covers both missing fields and a blank address such as ' '. It comes before the place is
    // read, so a picture without an address is dropped even if its position is malformed.
    if (!StringExt.isNotBlank(fields?.url)) return undefined;
    const place = ShopPlaces.strict(block);
    // A block without an id gets one made from its address and position, which is why the place is
    // read first.
    return new ShopImageBlockContent({
      ...fields,
      url: fields.url,
      id: Read.lenientInt(block, 'id') ?? pageFallbackId(fields.url, place.position),
      ...place,
    });
  }

  /** An image entry of a files block, shown as it is. */
  fromFilesMap(entry: JsonMap): ShopImageBlockContent | undefined {
    // The fixed look below comes after both spreads, so it replaces any size, padding, background
    // or alternative address they carry.
    const fields = fileEntryFields('image', entry);
    return (
      fields &&
      new ShopImageBlockContent({
        ...fields,
        ...ShopPlaces.strict(entry),
        size: undefined,
        padding: ContentPadding.zero,
        backgroundColor: transparent,
        originalImageUrl: undefined,
        croppedImageUrl: undefined,
      })
    );
  }
}

/**
 * A plain object and not a page mapper, since an audio file is read here only as an entry and the
 * files block has its own platform rules.
 */
export const ShopAudioFileBlockContentMapper = {
  fromFileMap(entry: JsonMap): ShopAudioFileBlockContent | undefined {
    const fields = fileEntryFields('audio', entry);
    return fields && new ShopAudioFileBlockContent({ ...fields, ...ShopPlaces.strict(entry) });
  },
} as const;

export const ShopPdfFileBlockContentMapper = {
  fromFileMap(entry: JsonMap): ShopPdfBlockContent | undefined {
    const fields = fileEntryFields('pdf', entry);
    return fields && new ShopPdfBlockContent({ ...fields, ...ShopPlaces.strict(entry) });
  },
} as const;

export const ShopVideoFileBlockContentMapper = {
  fromMap(entry: JsonMap): ShopVideoFileBlockContent | undefined {
    const fields = fileEntryFields('video', entry);
    return fields && new ShopVideoFileBlockContent({ ...fields, ...ShopPlaces.strict(entry) });
  },
} as const;

/** The single file block of a shop page, and the plain file entry of a files block. */
export class ShopFileBlockContentMapper extends ContentMapper<ShopFileBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopFileBlockContent));
  }

  /** Unlike the membership twin, the id is required and only a missing address drops the block. */
  fromMap(block: JsonMap): ShopFileBlockContent | undefined {
    // Both levels are required: a block without "digital" or without "file" inside it throws
    // instead of being dropped.
    const file = Read.object(Read.object(block, 'digital', 'error'), 'file', 'error');
    const url = Read.optionalText(file, 'icon');
    // Checked before the strict id, so a block with neither address nor id is dropped and does not
    // fail the page.
    if (url === undefined) return undefined;
    return new ShopFileBlockContent({
      id: Read.strictInt(block, 'id'),
      url,
      name: Read.optionalText(file, 'name'),
      ...ShopPlaces.strict(block),
    });
  }

  fromFileMap(entry: JsonMap): ShopFileBlockContent | undefined {
    // The id comes from the shared entry fields here, not from the strict reading used for a block
    // of its own.
    const fields = fileEntryFields('file', entry);
    return fields && new ShopFileBlockContent({ ...fields, ...ShopPlaces.strict(entry) });
  }
}

export class ShopFilesBlockContentMapper extends ContentMapper<ShopFilesBlockContent> {
  private readonly images: ShopImageBlockContentMapper;
  private readonly files: ShopFileBlockContentMapper;

  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopFilesBlockContent));
    this.images = new ShopImageBlockContentMapper(platform);
    this.files = new ShopFileBlockContentMapper(platform);
  }

  fromMap(block: JsonMap): ShopFilesBlockContent | undefined {
    // Called only for its error; the result is not used. It stands before the id check, so goods
    // that are no list fail the page even when the block has no id.
    Read.list(block, 'goods', 'error');
    const id = Read.lenientInt(block, 'id');
    if (id === undefined) return undefined;
    const place = ShopPlaces.strict(block);
    // The entries share the block's place on the page.
    const identity = {
      parent_id: id,
      position: place.position ?? null,
      content_page_id: place.contentPageId ?? null,
    };
    // The callback lets the shared reader choose the kind of each entry while this class decides
    // which shop object it becomes.
    const fields = filesFields(block, this.platform, identity, (kind, entry) => this.entryOf(kind, entry));
    return fields && new ShopFilesBlockContent({ ...fields, id, ...place });
  }

  /**
   * There is no default case, so a new entry kind needs a case here; without one its entries would
   * come back undefined.
   */
  private entryOf(kind: FileEntryKind, entry: JsonMap) {
    switch (kind) {
      case 'image':
        return this.images.fromFilesMap(entry);
      case 'audio':
        return ShopAudioFileBlockContentMapper.fromFileMap(entry);
      case 'pdf':
        return ShopPdfFileBlockContentMapper.fromFileMap(entry);
      case 'video':
        return ShopVideoFileBlockContentMapper.fromMap(entry);
      case 'file':
        return this.files.fromFileMap(entry);
    }
  }
}
