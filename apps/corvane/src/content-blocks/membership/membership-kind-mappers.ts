import type { JsonMap } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { KitColors } from '@corvane/uikit/styles';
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
  private readonly buttonResolver: ContentPlatformResolver;

  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipBannerBlockContent));
    this.buttonResolver = new ContentPlatformResolver(platform, ButtonBlockContent);
  }

  fromMap(block: JsonMap): MembershipBannerBlockContent | undefined {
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

const progressGrey = 0xffebe8eb;

/** The products of a membership; the block always shows, with its progress hidden unless asked for. */
export class MembershipMerchandisesBlockContentMapper extends ContentMapper<MembershipMerchandisesBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, MembershipMerchandisesBlockContent));
  }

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

/** The platform rule refuses this kind everywhere, so its blocks are never read. */
export class MembershipPopularMerchandisesBlockContentMapper extends ContentMapper<PopularMerchandisesBlockContent> {
  constructor(platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, PopularMerchandisesBlockContent));
  }

  fromMap(block: JsonMap): PopularMerchandisesBlockContent | undefined {
    const id = Read.lenientInt(block, 'id');
    return id === undefined
      ? undefined
      : new PopularMerchandisesBlockContent({ id, ...MembershipPlaces.lenient(block) });
  }
}
