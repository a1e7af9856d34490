/*
 * Turns a lesson's text, image and video content into the shared containers that draw them. Each
 * view function is a mapping without state of its own: the content object passes through whole,
 * while page-wide values such as the cache key and paddings come from one context object. Tapped
 * links in a text go back to the page through its bloc.
 */
import type { CacheKey } from '@corvane/core/cache';
import { HeroTag } from '@corvane/uikit/placeholders';
import type { Color } from '@corvane/uikit/styles';
import type {
  EdgeInsets,
  LessonImageBlockContent,
  LessonTextBlockContent,
  LessonVideoBlockContent,
} from '../../content-blocks';
import { TextContainer } from '../html/text-container';
import { ImageContainer } from './image-container';
import { VideoContainer } from './video-container';

/** What the lesson page hands the text, image and video blocks. */
export interface LessonMediaContext {
  readonly cacheKey: CacheKey;
  readonly reduceMotion: boolean;
  readonly accentColor: Color;
  /**
   * Text blocks supply their own insets as input here, whereas images and videos both take the
   * fixed `mediaPadding`.
   */
  textPadding(blockPadding: EdgeInsets): EdgeInsets;
  readonly mediaPadding: EdgeInsets;
  lessonBloc(): { openUrl(url: string | undefined): Promise<boolean> };
}

const videoRatio = 16 / 9;

export function lessonTextBlockView(block: LessonTextBlockContent, context: LessonMediaContext) {
  const bloc = context.lessonBloc();
  return (
    <TextContainer
      content={block}
      padding={context.textPadding(block.edgeInsets)}
      linkColor={context.accentColor}
      onTapUrl={(url) => bloc.openUrl(url)}
      reduceMotion={context.reduceMotion}
      cacheKey={context.cacheKey}
    />
  );
}

export function lessonVideoBlockView(block: LessonVideoBlockContent, context: LessonMediaContext) {
  return (
    <VideoContainer
      video={block}
      heroTag={new HeroTag(block.heroTag)}
      cacheKey={context.cacheKey}
      padding={context.mediaPadding}
      aspectRatio={videoRatio}
    />
  );
}

/** Image and image file blocks alike. */
export function lessonImageBlockView(block: LessonImageBlockContent, context: LessonMediaContext) {
  // Adding the block's id to the cover tag keeps two images with one cover tag apart: tag `cover`
  // and id 7 give `cover7`.
  return (
    <ImageContainer
      image={block}
      accentColor={context.accentColor}
      heroTag={new HeroTag(`${block.coverTag}${block.id}`)}
      cacheKey={context.cacheKey}
      fit="cover"
      padding={context.mediaPadding}
    />
  );
}
