/*
 * Maps the shop blocks that are neither files nor links: text, video, audio, banner, button, PDF
 * viewer, testimonials, products and product style. Each constructor hands the base class a
 * resolver with the platform rules, and each fromMap joins three parts: fields from a shared
 * reader or read here, an id, and the block's place on the page. Kinds differ mainly in what a
 * missing id means: a made-up id, a dropped block or, for the product style, an error.
 */
import type { JsonMap } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { ColorStyles, KitColors, transparent } from '@corvane/uikit/styles';
import {
  ButtonBlockContent,
  ShopAudioPlayerBlockContent,
  ShopBannerBlockContent,
  ShopButtonBlockContent,
  ShopPDFViewerBlockContent,
  ShopProductsBlockContent,
  ShopProductStyleBlockContent,
  ShopTestimonialsBlockContent,
  ShopTextBlockContent,
  ShopVideoBlockContent,
} from '../models';
import { ContentMapper } from '../mappers/content-mapper';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import { VideoContentMapper } from '../mappers/video-content-mapper';
import { ButtonPlatformResolver, ContentPlatformResolver, type BlockPlatform } from '../platform';
import { audioPlayerFields } from '../page-kinds/audio-player-fields';
import { bannerFields, hasBannerContent } from '../page-kinds/banner-fields';
import { buttonFields } from '../page-kinds/button-fields';
import { pageFallbackId } from '../page-kinds/page-identity';
import { pdfViewerFields } from '../page-kinds/pdf-viewer-fields';
import { productsFields, productsTextStyle } from '../page-kinds/products-fields';
import { testimonialsFields } from '../page-kinds/testimonials-fields';
import { rawTextOf, textFields } from '../page-kinds/text-fields';
import { videoFields } from '../page-kinds/video-fields';
import { ShopPlaces } from './shop-place';

export class ShopTextBlockContentMapper extends ContentMapper<ShopTextBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopTextBlockContent));
  }

  fromMap(block: JsonMap): ShopTextBlockContent | undefined {
    const fields = textFields(block, this.platform);
    if (fields === undefined) return undefined;
    const place = ShopPlaces.strict(block);
    // The fallback id uses the raw text, not the fields already read for this platform, so the
    // same block gets the same id on Android and iOS. The position goes in as well, which lets
    // equal texts at different places get different ids.
    const id = Read.optionalInt(block, 'id') ?? pageFallbackId(rawTextOf(block) ?? '', place.position);
    return new ShopTextBlockContent({ ...fields, id, ...place });
  }
}

export class ShopVideoBlockContentMapper extends ContentMapper<ShopVideoBlockContent> {
  private readonly videos: VideoContentMapper;

  constructor(
    private readonly platform: BlockPlatform,
    videoHosts: VideoHosts,
  ) {
    super(new ContentPlatformResolver(platform, ShopVideoBlockContent));
    // Kept for the life of the mapper, because the video hosts are known only to this constructor
    // and are needed for each block.
    this.videos = new VideoContentMapper(videoHosts);
  }

  fromMap(block: JsonMap): ShopVideoBlockContent | undefined {
    const fields = videoFields(block, this.platform, this.videos);
    // Also the way out for a video that cannot be resolved, such as a Vimeo one without its id.
    if (fields === undefined) return undefined;
    const place = ShopPlaces.strict(block);
    // The fallback id is made from the resolved address, so it can be computed only after the
    // fields are known.
    const id = Read.lenientInt(block, 'id') ?? pageFallbackId(fields.url, place.position);
    return new ShopVideoBlockContent({ ...fields, id, ...place });
  }
}

export class ShopAudioPlayerBlockContentMapper extends ContentMapper<ShopAudioPlayerBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopAudioPlayerBlockContent));
  }

  fromMap(block: JsonMap): ShopAudioPlayerBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    // Without an id the settings are not read at all, so malformed settings in such a block cannot
    // fail the page.
    const fields = id === undefined ? undefined : audioPlayerFields(block, this.platform);
    // The id is tested again because the compiler cannot tell from the fields that it is set.
    // Comparing with undefined keeps an id of 0.
    return fields && id !== undefined
      ? new ShopAudioPlayerBlockContent({ ...fields, id, ...ShopPlaces.strict(block) })
      : undefined;
  }
}

export class ShopBannerBlockContentMapper extends ContentMapper<ShopBannerBlockContent> {
  /**
   * Holds the rules for ordinary buttons, which decide about the button inside the banner. The
   * banner as a whole follows its own rules, so on iOS it can stay while its button is hidden.
   */
  private readonly buttonResolver: ContentPlatformResolver;

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopBannerBlockContent));
    this.buttonResolver = new ContentPlatformResolver(platform, ButtonBlockContent);
  }

  fromMap(block: JsonMap): ShopBannerBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    // Both conditions drop the banner quietly: no id, or too little content, such as a title text
    // as the only setting.
    if (id === undefined || !hasBannerContent(block)) return undefined;
    return new ShopBannerBlockContent({
      ...bannerFields(block, this.buttonResolver),
      id,
      ...ShopPlaces.strict(block),
    });
  }
}

/**
 * Uses the button resolver in place of the general one, because buttons of one page can fare
 * differently: iOS keeps 6107 of the demo page and refuses 6108.
 */
export class ShopButtonBlockContentMapper extends ContentMapper<ShopButtonBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ButtonPlatformResolver(platform));
  }

  fromMap(block: JsonMap): ShopButtonBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    if (id === undefined) return undefined;
    // The place is read leniently here and in the PDF viewer; the other mappers in these shop
    // files read it strictly, where a position given as the text '2' fails the page.
    return new ShopButtonBlockContent({
      ...buttonFields(block, this.platform),
      id,
      ...ShopPlaces.lenient(block),
    });
  }
}

export class ShopPDFViewerBlockContentMapper extends ContentMapper<ShopPDFViewerBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopPDFViewerBlockContent));
  }

  fromMap(block: JsonMap): ShopPDFViewerBlockContent | undefined {
    const fields = pdfViewerFields(block, this.platform);
    if (fields === undefined) return undefined;
    const place = ShopPlaces.lenient(block);
    // A viewer without an id stays on the page under an id made from its address and position,
    // unlike a button, which is dropped.
    const id = Read.lenientInt(block, 'id') ?? pageFallbackId(fields.url, place.position);
    return new ShopPDFViewerBlockContent({ ...fields, id, ...place });
  }
}

export class ShopTestimonialsBlockContentMapper extends ContentMapper<ShopTestimonialsBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopTestimonialsBlockContent));
  }

  fromMap(block: JsonMap): ShopTestimonialsBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    // The last argument makes the shared reader take both slant and weight from the style words,
    // so a testimonial text can come out upright with weight 700.
    const fields = id === undefined ? undefined : testimonialsFields(block, 'slantAndWeight');
    return fields && id !== undefined
      ? new ShopTestimonialsBlockContent({ ...fields, id, ...ShopPlaces.strict(block) })
      : undefined;
  }
}

/**
 * Fallback colour for the product texts below, except the button text, which falls back to white.
 */
const titleGrey = ColorStyles.title;

/** The seller's products in a list or a grid. */
export class ShopProductsBlockContentMapper extends ContentMapper<ShopProductsBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopProductsBlockContent));
  }

  fromMap(block: JsonMap): ShopProductsBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    if (id === undefined) return undefined;
    const content = Read.object(block, 'content');
    // The shared fields come first, so the shop's own readings after them win on equal names.
    // Fallbacks apply value by value: a block without price settings gets size 13 in the title
    // colour on a blue price background, and one without sort settings is sorted by position,
    // ascending.
    return new ShopProductsBlockContent({
      ...productsFields(content, 'text'),
      id,
      ...ShopPlaces.strict(block),
      productDescriptionStyle: productsTextStyle(
        content,
        { style: 'description_style', color: 'description_color' },
        { fontSize: 11, height: 1.1, color: titleGrey },
      ),
      priceStyle: productsTextStyle(
        content,
        { style: 'price_style', color: 'price_color' },
        { fontSize: 13, color: titleGrey },
      ),
      priceBackgroundColor: StyleReadings.lenientColor(content, 'price_background', KitColors.mainBlue),
      sortKey: Read.optionalText(content, 'sort_key') ?? 'position',
      sortDirection: Read.optionalText(content, 'sort_dir') ?? 'asc',
    });
  }
}

/** How a shop product's page looks; every product page has one, styled or not. */
export class ShopProductStyleBlockContentMapper extends ContentMapper<ShopProductStyleBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, ShopProductStyleBlockContent));
  }

  /**
   * The return type has no undefined: this mapper does not drop a block, so a missing id throws
   * and fails the page.
   */
  fromMap(block: JsonMap): ShopProductStyleBlockContent {
    const content = Read.object(block, 'content');
    // Shared by the price and the currency, so that both have the same size, line height and
    // colour when the seller styled neither.
    const priceLook = { fontSize: 24, height: 0.92, color: titleGrey };
    // An unset background is transparent here, while the look for a product page with no style
    // block at all is white.
    return new ShopProductStyleBlockContent({
      id: Read.strictInt(block, 'id'),
      ...ShopPlaces.strict(block),
      backgroundColor: StyleReadings.color(content, 'background', transparent),
      buttonColor: StyleReadings.color(content, 'button_color', KitColors.mainBlue),
      titleStyle: productsTextStyle(
        content,
        { style: 'text_style', color: 'text_color' },
        { fontSize: 20, height: 1.1, color: titleGrey },
      ),
      priceStyle: productsTextStyle(content, { style: 'price_style', color: 'price_color' }, priceLook),
      currencyStyle: productsTextStyle(
        content,
        { style: 'currency_style', color: 'currency_color' },
        priceLook,
      ),
      buttonStyle: productsTextStyle(
        content,
        { style: 'button_style', color: 'button_text_color', lenientColor: true },
        { fontSize: 13, color: KitColors.white },
      ),
    });
  }
}
