/*
 * Draws a video as a still preview under a play button and leads a tap to the player page. The
 * container reads layout, routing and main colour from hooks, derives a separate cache key for
 * each picture and passes finished values down, so the preview and icon keep no state themselves.
 * The preview is the same with or without a background picture; only the wrapper around it
 * differs. The player gets the caller's cache key, not the derived ones.
 */
import type { CacheKey } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { BounceButton } from '@corvane/uikit/components';
import { CachedImage, ImageAlignments } from '@corvane/uikit/images';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import type { HeroTag } from '@corvane/uikit/placeholders';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { useMainColor } from '../../app-settings';
import { Alignment } from '../../content-blocks/values';
import { VideoBlockContent, type EdgeInsets, type ExtendedVideoContent } from '../../content-blocks';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { blockInsets, cssPadding } from './block-insets';
import { OverlaidBackground } from './overlaid-background';
import { VideoPlayerPageArgs } from '../../navigation/media/page-args';

export interface VideoContainerProps {
  readonly video: ExtendedVideoContent;
  readonly heroTag: HeroTag;
  /** Handed to the video player as it is; its cache name also keeps the pictures. */
  readonly cacheKey: CacheKey;
  /**
   * Not final: `blockInsets` combines it with the video's own padding and the current layout.
   */
  readonly padding: EdgeInsets;
  /** Width ÷ height. */
  readonly aspectRatio: number;
  /** Instead of opening the video player. */
  readonly onTap?: () => void;
}

/** The key of the video's preview and of its background picture. */
export function videoPictureKeys(video: ExtendedVideoContent, cacheKey: CacheKey) {
  const identifier = (address: string | undefined) => video.buildIdentifier(address);
  // Only a `VideoBlockContent` names its pictures by their own addresses. Any other video uses its
  // `url` for both, and the `/preview/` and `/background_image/` parts then keep the two keys from
  // being equal.
  const ownPicture = video instanceof VideoBlockContent;
  return {
    preview: cacheKey.copy(`${video.key}/preview/${identifier(ownPicture ? video.preview : video.url)}`),
    background: cacheKey.copy(
      `${video.key}/background_image/${identifier(ownPicture ? video.backgroundImage : video.url)}`,
    ),
  };
}

/**
 * An absent alignment, like any value other than the two sides, ends up centred.
 */
const contentAlignment = (alignment: Alignment | undefined) =>
  alignment === Alignment.centerLeft
    ? 'flex-start'
    : alignment === Alignment.centerRight
      ? 'flex-end'
      : 'center';

/** A video's preview with a play button; a tap opens the video player. */
export function VideoContainer(props: VideoContainerProps) {
  const { video, heroTag, cacheKey, padding, aspectRatio, onTap } = props;
  const layout = useAdaptiveLayout();
  const routing = useRouting();
  // Used when the video has no `playerColor`; `??` keeps a colour of 0, which `||` would replace.
  const mainColor = useMainColor();
  const keys = videoPictureKeys(video, cacheKey);
  const args = new VideoPlayerPageArgs({ heroTag, content: video, cacheKey });
  // `openPageCall` supplies the tap handler and is not even called when the caller passes `onTap`,
  // so the two never both run.
  const tap = onTap ?? routing.openPageCall(AppPage.videoPlayer, args);
  const overlay = cssColor(video.overlayColor);
  const preview = (
    <div
      style={{
        padding: cssPadding(blockInsets(padding, video.padding, layout)),
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <VideoPreview
        previewUrl={video.preview ?? video.url}
        identifier={video.identifier}
        heroTag={heroTag}
        cacheKey={keys.preview}
        aspectRatio={aspectRatio}
        playColor={video.playerColor ?? mainColor}
        onTap={tap}
        tablet={layout.shouldUseTabletLayout}
      />
    </div>
  );
  // Without a picture the overlay colour becomes the block's plain background. This return must
  // stay below the hooks above, which have to run in the same order on every render.
  if (!video.shouldShowImage) {
    return (
      <div data-content-video={video.url} style={{ background: overlay }}>
        {preview}
      </div>
    );
  }
  // The outer `relative` anchors the absolutely placed background to this block. The preview's
  // wrapper is `relative` too, so that it paints over the background, which comes earlier in the
  // markup.
  return (
    <div
      data-content-video={video.url}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: contentAlignment(video.horizontalAlignment),
      }}
    >
      <OverlaidBackground
        imageUrl={video.backgroundImage}
        cacheKey={keys.background}
        overlayColor={video.overlayColor}
      />
      <div style={{ position: 'relative', width: '100%' }}>{preview}</div>
    </div>
  );
}

function VideoPreview(props: {
  previewUrl: string;
  identifier: string;
  heroTag: HeroTag;
  cacheKey: CacheKey;
  aspectRatio: number;
  playColor: Color;
  onTap: () => void;
  tablet: boolean;
}) {
  // The icon's drawing is 44 units wide, so it appears one to one on a phone and about 1.36 times
  // larger on a tablet.
  const iconSize = props.tablet ? 60 : 44;
  return (
    <div
      data-video-preview=""
      style={{ position: 'relative', width: '100%', aspectRatio: `${props.aspectRatio}` }}
    >
      <div data-hero={props.heroTag.toString()} style={{ position: 'absolute', inset: 0 }}>
        <CachedImage
          imageUrl={props.previewUrl}
          resolution={ImageSize.base.name}
          imageId={props.identifier}
          cacheKey={props.cacheKey}
          fit="cover"
          alignment={ImageAlignments.center}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BounceButton scale={0.8} onTap={props.onTap} testId="video-play-button">
          <PlayIcon size={iconSize} color={props.playColor} />
        </BounceButton>
      </div>
    </div>
  );
}

/** A white disc with the play triangle in the play colour. */
function PlayIcon({ size, color }: { size: number; color: Color }) {
  // The coloured circle of radius 20 covers the white one of radius 21 except for a rim one unit
  // wide; the triangle on top is white.
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true">
      <circle cx="22" cy="22" r="21" fill="#ffffff" />
      <circle cx="22" cy="22" r="20" fill={cssColor(color)} />
      <path d="M18 14 L31 22 L18 30 Z" fill="#ffffff" />
    </svg>
  );
}
