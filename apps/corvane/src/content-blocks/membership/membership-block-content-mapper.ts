import type { JsonMap } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { MembershipContentForm, type MembershipBlockContent } from '../models';
import type { ContentMapper } from '../mappers/content-mapper';
import { Read } from '../mappers/helpers/readings';
import type { BlockPlatform } from '../platform';
import { pageSectionsOf, sectionChildren } from '../page-kinds/page-sections';
import {
  MembershipFileBlockContentMapper,
  MembershipFilesBlockContentMapper,
  MembershipImageBlockContentMapper,
} from './membership-file-mappers';
import {
  MembershipAudioPlayerBlockContentMapper,
  MembershipBannerBlockContentMapper,
  MembershipButtonBlockContentMapper,
  MembershipMerchandisesBlockContentMapper,
  MembershipPDFViewerBlockContentMapper,
  MembershipPopularMerchandisesBlockContentMapper,
  MembershipTestimonialsBlockContentMapper,
  MembershipTextBlockContentMapper,
  MembershipVideoBlockContentMapper,
} from './membership-kind-mappers';
import {
  MembershipFooterBlockContentMapper,
  MembershipHeaderContentMapper,
} from './membership-links-mappers';

/**
 * Reads a membership page: the sections are flattened in order and each block goes, by its exact
 * form, to the mapper of its kind after the device and platform rules. Blocks keep the server's
 * order and are neither numbered nor stamped with a course.
 */
export class MembershipBlockContentMapper {
  private readonly mappers: ReadonlyMap<MembershipContentForm, ContentMapper<MembershipBlockContent>>;

  constructor(
    platform: BlockPlatform,
    videoHosts: VideoHosts,
    /** Lets popular products past the platform rule; the browser tests' builds only. */
    { showsPopularProducts = false }: { showsPopularProducts?: boolean } = {},
  ) {
    const forms = MembershipContentForm;
    this.mappers = new Map<MembershipContentForm, ContentMapper<MembershipBlockContent>>([
      [forms.header, new MembershipHeaderContentMapper(platform)],
      [forms.button, new MembershipButtonBlockContentMapper(platform)],
      [forms.banner, new MembershipBannerBlockContentMapper(platform)],
      [forms.text, new MembershipTextBlockContentMapper(platform)],
      [forms.files, new MembershipFilesBlockContentMapper(platform)],
      [forms.unspecifiedFile, new MembershipFileBlockContentMapper(platform)],
      [forms.image, new MembershipImageBlockContentMapper(platform)],
      [forms.audioPlayer, new MembershipAudioPlayerBlockContentMapper(platform)],
      [forms.video, new MembershipVideoBlockContentMapper(platform, videoHosts)],
      [forms.merchandises, new MembershipMerchandisesBlockContentMapper(platform)],
      [forms.testimonials, new MembershipTestimonialsBlockContentMapper(platform)],
      [
        forms.popularMerchandises,
        new MembershipPopularMerchandisesBlockContentMapper(platform, showsPopularProducts),
      ],
      [forms.footer, new MembershipFooterBlockContentMapper(platform)],
      [forms.pdfViewer, new MembershipPDFViewerBlockContentMapper(platform)],
    ]);
  }

  /** The blocks of a decoded page answer; throws when the answer or one of its blocks is malformed. */
  fromJson(json: JsonMap): MembershipBlockContent[] {
    return this.fromList(pageSectionsOf(json));
  }

  fromList(sections: readonly JsonMap[]): MembershipBlockContent[] {
    return sectionChildren(sections).flatMap((block) => this.fromMap(block) ?? []);
  }

  /** One block, or undefined when its form has no mapper, the rules refuse it or it is incomplete. */
  fromMap(block: JsonMap): MembershipBlockContent | undefined {
    const form = MembershipContentForm.init(Read.optionalText(block, 'form'));
    return form === undefined ? undefined : this.mappers.get(form)?.fromMapForPlatform(block);
  }
}
