/*
 * Turns a raw lesson video block into typed content, whichever host the video is on. A
 * VideoContentMapper works out address, name, length and preview from the whole block; this class
 * adds placement, colours, padding and background. The address is read first because the block is
 * dropped without one and because a missing id is made up from it.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import type { VideoHosts } from '@corvane/core/config';
import { transparent } from '@corvane/uikit/styles';
import { LessonContentForm, LessonVideoBlockContent } from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { fallbackBlockId, placeOf } from '../helpers/fallback-id';
import { ImageContentFinder, imageSizeByDevice } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { allSides, StyleReadings } from '../helpers/style-readings';
import { VideoContentMapper } from '../video-content-mapper';
import { lessonPageOf } from './lesson-identity';
import { PersistableContent } from './persistable-content';

export class LessonVideoBlockContentMapper extends PersistableContent<LessonVideoBlockContent> {
  readonly form = LessonContentForm.video;
  readonly tableName = 'lesson_video_content';
  private readonly videos: VideoContentMapper;

  constructor(
    private readonly platform: BlockPlatform,
    videoHosts: VideoHosts,
  ) {
    super(new ContentPlatformResolver(platform, LessonVideoBlockContent));
    // Has to follow super(), as a derived class can't touch its fields earlier. The hosts are
    // needed only here, so they aren't kept.
    this.videos = new VideoContentMapper(videoHosts);
  }

  fromMap(block: JsonMap): LessonVideoBlockContent | undefined {
    const url = this.videos.mapVideoUrl(block);
    const position = Read.lenientInt(block, 'position');
    // Dropping here comes before the preview is read, so Wistia data without a hashed id is
    // skipped even if its file is missing, which would otherwise throw.
    if (StringExt.isBlank(url) || position === undefined) return undefined;
    const content = Read.object(block, 'content');
    // A missing id doesn't drop the block: one is derived from address and position, so a changed
    // position changes what the id is made from.
    return new LessonVideoBlockContent({
      id: Read.lenientInt(block, 'id') ?? fallbackBlockId(url, placeOf(position)),
      position,
      ...lessonPageOf(block),
      url,
      name: this.videos.mapVideoName(block),
      duration: this.videos.mapVideoDuration(block),
      preview: this.videos.mapVideoPreviewUrl(block),
      overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
      playerColor: StyleReadings.color(content, 'player_color', 0xff1e84d7),
      backgroundColor: StyleReadings.lenientColor(content, 'background_color', transparent),
      horizontalAlignment: StyleReadings.lenientAlignment(content, 'horizontal_alignment'),
      padding: StyleReadings.padding(content, allSides),
      backgroundImage: ImageContentFinder.findBackgroundImage(
        block,
        imageSizeByDevice(this.platform.deviceType),
      ),
    });
  }
}
