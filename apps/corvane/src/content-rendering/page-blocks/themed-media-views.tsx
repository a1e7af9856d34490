/*
 * Hands text, video and image blocks to their containers with the paddings and cache key from the
 * context. Text adds its own insets to the page's side inset, whereas video and images share the
 * fixed media padding.
 */
import { HeroTag } from '@corvane/uikit/placeholders';
import type { ImageBlockContent, TextBlockContent, VideoBlockContent } from '../../content-blocks';
import { ImageContainer } from '../blocks/image-container';
import { VideoContainer } from '../blocks/video-container';
import { LazyTextContainer } from '../html/lazy-text-container';
import type { ThemedBlockViewContext } from './themed-block-view';

/**
 * Each video frame uses this shape whatever the video's real proportions: a frame 320 wide is 180
 * high.
 */
const videoRatio = 16 / 9;

/**
 * Themed pages build their HTML at once, however long, so the page never jumps as text lands;
 * their blocks come once the code that draws text has loaded (`withTextBlockCode`).
 */
export function themedTextView(block: TextBlockContent, context: ThemedBlockViewContext) {
  return (
    <LazyTextContainer
      content={block}
      padding={context.textPadding(block.edgeInsets)}
      linkColor={context.accentColor}
      onTapUrl={(url) => context.openUrl(url)}
      reduceMotion={context.reduceMotion}
      cacheKey={context.cacheKey}
      buildAsync={false}
    />
  );
}

export function themedVideoView(block: VideoBlockContent, context: ThemedBlockViewContext) {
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

/**
 * The hero tag joins the cover tag and the block id without a separator, so `cover` and 12 would
 * give `cover12`. The id keeps blocks with the same cover tag apart.
 */
export function themedImageView(block: ImageBlockContent, context: ThemedBlockViewContext) {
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
