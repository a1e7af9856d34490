import type { JsonMap } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { ShopContentForm, type ShopBlockContent } from '../models';
import type { ContentMapper } from '../mappers/content-mapper';
import { Read } from '../mappers/helpers/readings';
import type { BlockPlatform } from '../platform';
import { pageSectionsOf, sectionChildren } from '../page-kinds/page-sections';
import { ShopContactFormContentMapper } from '../contact-form/shop-contact-form-content-mapper';
import {
  ShopFileBlockContentMapper,
  ShopFilesBlockContentMapper,
  ShopImageBlockContentMapper,
} from './shop-file-mappers';
import {
  ShopAudioPlayerBlockContentMapper,
  ShopBannerBlockContentMapper,
  ShopButtonBlockContentMapper,
  ShopPDFViewerBlockContentMapper,
  ShopProductsBlockContentMapper,
  ShopProductStyleBlockContentMapper,
  ShopTestimonialsBlockContentMapper,
  ShopTextBlockContentMapper,
  ShopVideoBlockContentMapper,
} from './shop-kind-mappers';
import { ShopFooterBlockContentMapper, ShopHeaderContentMapper } from './shop-links-mappers';

/**
 * Reads a shop page: the sections are flattened in order and each block goes, by its exact form,
 * to the mapper of its kind after the device and platform rules. Blocks keep the server's order
 * and positions; the shop shows no popular products.
 */
export class ShopBlockContentMapper {
  private readonly mappers: ReadonlyMap<ShopContentForm, ContentMapper<ShopBlockContent>>;

  constructor(platform: BlockPlatform, videoHosts: VideoHosts) {
    const forms = ShopContentForm;
    this.mappers = new Map<ShopContentForm, ContentMapper<ShopBlockContent>>([
      [forms.header, new ShopHeaderContentMapper(platform)],
      [forms.productStyle, new ShopProductStyleBlockContentMapper(platform)],
      [forms.button, new ShopButtonBlockContentMapper(platform)],
      [forms.banner, new ShopBannerBlockContentMapper(platform)],
      [forms.text, new ShopTextBlockContentMapper(platform)],
      [forms.files, new ShopFilesBlockContentMapper(platform)],
      [forms.unspecifiedFile, new ShopFileBlockContentMapper(platform)],
      [forms.image, new ShopImageBlockContentMapper(platform)],
      [forms.audioPlayer, new ShopAudioPlayerBlockContentMapper(platform)],
      [forms.video, new ShopVideoBlockContentMapper(platform, videoHosts)],
      [forms.merchandises, new ShopProductsBlockContentMapper(platform)],
      [forms.testimonials, new ShopTestimonialsBlockContentMapper(platform)],
      [forms.footer, new ShopFooterBlockContentMapper(platform)],
      [forms.pdfViewer, new ShopPDFViewerBlockContentMapper(platform)],
      [forms.contactForm, new ShopContactFormContentMapper(platform)],
    ]);
  }

  /** The blocks of a decoded page answer; throws when the answer or one of its blocks is malformed. */
  fromJson(json: JsonMap): ShopBlockContent[] {
    return this.fromList(pageSectionsOf(json));
  }

  fromList(sections: readonly JsonMap[]): ShopBlockContent[] {
    return sectionChildren(sections).flatMap((block) => this.fromMap(block) ?? []);
  }

  /** One block, or undefined when its form has no mapper, the rules refuse it or it is incomplete. */
  fromMap(block: JsonMap): ShopBlockContent | undefined {
    const form = ShopContentForm.init(Read.optionalText(block, 'form'));
    return form === undefined ? undefined : this.mappers.get(form)?.fromMapForPlatform(block);
  }
}
