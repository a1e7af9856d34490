/*
 * Maps the JSON of several membership block kinds, from text and video to testimonials and
 * products, to their content classes. A mapper gives its base class a platform resolver, and its
 * fromMap joins the fields of the kind, the id and the place into one content. Most kinds take
 * their fields from a reader in page-kinds and give undefined when there is nothing to show.
 * Popular products have no such reader: their fields are put together here, with two helpers for
 * title styles and product ids. Kinds differ in how they treat a bad id: some throw, the button
 * drops the block, and the PDF viewer makes up an id.
 */
import type { JsonMap } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { DynamicConverter } from '@corvane/core/mappers';
import { KitColors, TextStyles, transparent, type TextStyle } from '@corvane/uikit/styles';
import {
  ButtonBlockContent,
  MembershipAudioPlayerBlockContent,
  MembershipBannerBlockContent,
  MembershipButtonBlockContent,
  MembershipMerchandisesBlockContent,
  MembershipPDFViewerBlockContent,
  MembershipTestimonialsBlockContent,
  MembershipTextBlockContent,
  MembershipVideoBlockContent,
  PopularMerchandisesBlockContent,
  PopularMerchandisesStyle,
  ButtonViewStyle,
} from '../models';
import { ContentMapper } from '../mappers/content-mapper';
import { ColorBuilder } from '../mappers/helpers/color-builder';
import { ImageContentFinder, imageSizeByDevice } from '../mappers/helpers/image-content-finder';
import { BlockMappingError, Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import { VideoContentMapper } from '../mappers/video-content-mapper';
import { ButtonPlatformResolver, ContentPlatformResolver, type BlockPlatform } from '../platform';
import { audioPlayerFields } from '../page-kinds/audio-player-fields';
import { bannerFields, hasBannerContent } from '../page-kinds/banner-fields';
import { buttonFields } from '../page-kinds/button-fields';
import { pageFallbackId } from '../page-kinds/page-identity';
import { pdfViewerFields } from '../page-kinds/pdf-viewer-fields';
import { productsFields } from '../page-kinds/products-fields';
import { testimonialsFields } from '../page-kinds/testimonials-fields';
import { textFields } from '../page-kinds/text-fields';
import { videoFields } from '../page-kinds/video-fields';
import { MembershipPlaces } from './membership-place';

export class MembershipTextBlockContentMapper extends ContentMapper<MembershipTextBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipTextBlockContent));
  }

  fromMap(block: JsonMap): MembershipTextBlockContent | undefined {
    const fields = textFields(block, this.platform);
    // The id is read only once there are fields. A block without them gives undefined whatever its
    // id is, while a block with them throws on an id that is not an integer, such as the text "7".
    return (
      fields &&
      new MembershipTextBlockContent({
        ...fields,
        id: Read.strictInt(block, 'id'),
        ...MembershipPlaces.strict(block),
      })
    );
  }
}

export class MembershipVideoBlockContentMapper extends ContentMapper<MembershipVideoBlockContent> {
  private readonly videos: VideoContentMapper;

  constructor(
    private readonly platform: BlockPlatform,
    videoHosts: VideoHosts,
  ) {
    super(new ContentPlatformResolver(platform, MembershipVideoBlockContent));
    // One video mapper serves every block this mapper reads, so the hosts are needed only here and
    // are not kept.
    this.videos = new VideoContentMapper(videoHosts);
  }

  fromMap(block: JsonMap): MembershipVideoBlockContent | undefined {
    const fields = videoFields(block, this.platform, this.videos);
    return (
      fields &&
      new MembershipVideoBlockContent({
        ...fields,
        id: Read.strictInt(block, 'id'),
        ...MembershipPlaces.strict(block),
      })
    );
  }
}

export class MembershipAudioPlayerBlockContentMapper extends ContentMapper<MembershipAudioPlayerBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipAudioPlayerBlockContent));
  }

  fromMap(block: JsonMap): MembershipAudioPlayerBlockContent | undefined {
    const fields = audioPlayerFields(block, this.platform);
    return (
      fields &&
      new MembershipAudioPlayerBlockContent({
        ...fields,
        id: Read.strictInt(block, 'id'),
        ...MembershipPlaces.strict(block),
      })
    );
  }
}

export class MembershipBannerBlockContentMapper extends ContentMapper<MembershipBannerBlockContent> {
  /**
   * Separate from the resolver given to the base class: that one is for the banner itself, this
   * one is handed to bannerFields and is made for ButtonBlockContent, not for the membership
   * button.
   */
  private readonly buttonResolver: ContentPlatformResolver;

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipBannerBlockContent));
    this.buttonResolver = new ContentPlatformResolver(platform, ButtonBlockContent);
  }

  fromMap(block: JsonMap): MembershipBannerBlockContent | undefined {
    // bannerFields is spread without a check for undefined, so whether the banner has anything to
    // show must be settled before it is called.
    if (!hasBannerContent(block)) return undefined;
    return new MembershipBannerBlockContent({
      ...bannerFields(block, this.buttonResolver),
      id: Read.strictInt(block, 'id'),
      ...MembershipPlaces.strict(block),
    });
  }
}

export class MembershipButtonBlockContentMapper extends ContentMapper<MembershipButtonBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ButtonPlatformResolver(platform));
  }

  fromMap(block: JsonMap): MembershipButtonBlockContent | undefined {
    // A button without a usable id is dropped instead of failing the mapping. The test is against
    // undefined, not for truthiness, so an id of 0 is kept.
    const id = Read.lenientInt(block, 'id');
    if (id === undefined) return undefined;
    return new MembershipButtonBlockContent({
      ...buttonFields(block, this.platform),
      id,
      ...MembershipPlaces.lenient(block),
    });
  }
}

export class MembershipPDFViewerBlockContentMapper extends ContentMapper<MembershipPDFViewerBlockContent> {
  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipPDFViewerBlockContent));
  }

  fromMap(block: JsonMap): MembershipPDFViewerBlockContent | undefined {
    const fields = pdfViewerFields(block, this.platform);
    // A viewer without a usable id stays and gets one made from its address, where the button
    // mapper would drop the block. The ?? keeps an id of 0, and the fallback can rely on fields
    // being present because of the && before it.
    return (
      fields &&
      new MembershipPDFViewerBlockContent({
        ...fields,
        id: Read.lenientInt(block, 'id') ?? pageFallbackId(fields.url),
        ...MembershipPlaces.lenient(block),
      })
    );
  }
}

export class MembershipTestimonialsBlockContentMapper extends ContentMapper<MembershipTestimonialsBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipTestimonialsBlockContent));
  }

  fromMap(block: JsonMap): MembershipTestimonialsBlockContent | undefined {
    const fields = testimonialsFields(block, 'slant');
    return (
      fields &&
      new MembershipTestimonialsBlockContent({
        ...fields,
        id: Read.strictInt(block, 'id'),
        ...MembershipPlaces.strict(block),
      })
    );
  }
}

/**
 * The colour behind the progress when the seller set none.
 */
const progressGrey = 0xffebe8eb;

/** The products of a membership; the block always shows, with its progress hidden unless asked for. */
export class MembershipMerchandisesBlockContentMapper extends ContentMapper<MembershipMerchandisesBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipMerchandisesBlockContent));
  }

  /**
   * The return type has no undefined: a block with an empty "content" still gives a block built
   * from defaults. The id and the place come from the block itself, the rest from its "content".
   * The progress flag is stored inverted, so "progress": true gives isProgressHidden false.
   */
  fromMap(block: JsonMap): MembershipMerchandisesBlockContent {
    const content = Read.object(block, 'content');
    return new MembershipMerchandisesBlockContent({
      ...productsFields(content, 'lenient'),
      id: Read.strictInt(block, 'id'),
      ...MembershipPlaces.strict(block),
      isProgressHidden: !Read.lenientFlag(content, 'progress'),
      progressColor: StyleReadings.lenientColor(content, 'progress_color', KitColors.mainBlue),
      progressBackgroundColor: StyleReadings.lenientColor(content, 'progress_background', progressGrey),
    });
  }
}

/** The title style of the products or of their buttons: Inter 13, the colour and the look of two keys. */
function popularTitleStyle(content: JsonMap, colorKey: string, styleKey: string): TextStyle {
  const colorText = Read.lenientText(content, colorKey);
  // Transparent serves as the mark for "no usable colour": it is the fallback given to
  // buildSafeColor, and the check below leaves the colour out when it comes back. A colour that
  // the seller really set to transparent is therefore left out as well, and the title takes the
  // colour of the Inter style.
  const color = colorText === undefined ? undefined : ColorBuilder.buildSafeColor(colorText, transparent);
  // The look is spread last, so whatever it holds wins over the size, the height and the colour
  // set before it.
  return TextStyles.inter({
    fontSize: 13,
    height: 1.1,
    ...(color === undefined || color === transparent ? {} : { color }),
    ...StyleReadings.fontLook(content, styleKey),
  });
}

/** The seller's ids as texts; a text that is no number is left out, any other element is an error. */
function productIdsOf(content: JsonMap): number[] | undefined {
  const ids = content['product_ids'];
  // A missing list, a value that is no list and an empty list all give undefined, which makes
  // fromMap drop the block.
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  // flatMap lets one step both convert and leave out: ["12", "abc"] becomes [12]. When no text is
  // a number the result is an empty list, not undefined, so the block is still built.
  return ids.flatMap((id) => {
    if (typeof id !== 'string') throw new BlockMappingError('"product_ids" holds a value that is not a text');
    const number = DynamicConverter.tryParseInt(id);
    // The pattern wants a whole integer, with an optional minus sign and spaces around it. It
    // keeps out texts such as "12px" or "12.5" even if the parser makes a number of their
    // beginning.
    return number === undefined || !/^\s*-?\d+\s*$/.test(id) ? [] : [number];
  });
}

/** The operating-system rule set aside: only the browser tests' builds make one. */
class PopularProductsTestResolver extends ContentPlatformResolver {
  /**
   * Replaces only the answer; the constructor is inherited, so this resolver is made with the same
   * arguments as the normal one.
   */
  override get canUse(): boolean {
    return true;
  }
}

/**
 * The platform rules refuse this kind on both mobile systems, so its blocks reach no page there;
 * `isRuleOverridden` lets them through for the browser tests.
 */
export class MembershipPopularMerchandisesBlockContentMapper extends ContentMapper<PopularMerchandisesBlockContent> {
  constructor(
    private readonly platform: BlockPlatform,
    isRuleOverridden = false,
  ) {
    // The class is chosen first and then constructed. The parentheses around the choice are
    // needed, as without them new would apply to isRuleOverridden alone.
    super(
      new (isRuleOverridden ? PopularProductsTestResolver : ContentPlatformResolver)(
        platform,
        PopularMerchandisesBlockContent,
      ),
    );
  }

  fromMap(block: JsonMap): PopularMerchandisesBlockContent | undefined {
    const content = Read.object(block, 'content');
    const productIds = productIdsOf(content);
    const view = PopularMerchandisesStyle.byWire(Read.lenientText(content, 'view'));
    // Both the ids and a known view are required. The check comes before the strict read of the
    // id, so a block dropped here does not fail over its id; an element of "product_ids" that is
    // not a text has already thrown by then.
    if (!productIds || !view) return undefined;
    // The number defaults use ??, so a set 0 counts: "radius": 0 stays 0 and only a missing or
    // unreadable radius becomes 6. The background image is looked up in the whole block, unlike
    // the other looks, which come from "content". Both title styles go through the same helper
    // with different keys.
    return new PopularMerchandisesBlockContent({
      id: Read.strictInt(block, 'id'),
      ...MembershipPlaces.strict(block),
      arrowsColor: StyleReadings.color(content, 'arrows_color', KitColors.mainBlue),
      productIds,
      backgroundColor: StyleReadings.color(content, 'background_color', 0xffefedef),
      transparency: Read.lenientNumber(content, 'transparency') ?? 0,
      backgroundImage: ImageContentFinder.findBackgroundImage(
        block,
        imageSizeByDevice(this.platform.deviceType),
      ),
      productTitleStyle: popularTitleStyle(content, 'text_color', 'text_style'),
      productBackgroundColor: StyleReadings.color(content, 'product_background', KitColors.white),
      buttonColor: StyleReadings.color(content, 'button_color', KitColors.mainBlue),
      buttonText: Read.lenientText(content, 'button_text'),
      radius: Read.lenientNumber(content, 'radius') ?? 6,
      buttonTitleStyle: popularTitleStyle(content, 'button_text_color', 'button_style'),
      buttonViewStyle: ButtonViewStyle.init(Read.optionalText(content, 'button_view_style')),
      freeButtonText: Read.lenientText(content, 'free_button_text'),
      view,
      paymentType: Read.lenientText(content, 'button_type') ?? 'buy',
      paymentOption: Read.lenientText(content, 'payment_option') ?? 'checkout',
    });
  }
}
