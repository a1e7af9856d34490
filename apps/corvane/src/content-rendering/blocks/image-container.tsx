/*
 * Shows a picture in the page and prepares what the full screen viewer needs when it is tapped.
 * The page shows the image's own address, but the viewer may be given a different one, so the
 * address, size and cache key are worked out separately for it. The hero tag and an identifier
 * built from the shown address accompany both.
 */
import type { CacheKey } from '@corvane/core/cache';
import { CacheContentIdentifier } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { CachedImage, ImageAlignments, type ImageFit } from '@corvane/uikit/images';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import type { HeroTag } from '@corvane/uikit/placeholders';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { ImageBlockContent, type EdgeInsets, type ExtendedImageContent } from '../../content-blocks';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { blockInsets, cssPadding } from './block-insets';
import { ImageViewerPageArgs } from '../../navigation/media/page-args';

export interface ImageContainerProps {
  readonly image: ExtendedImageContent;
  /**
   * Not used in the page itself; it is handed to the viewer as its colour.
   */
  readonly accentColor: Color;
  /**
   * Marks the picture in the page and is passed on to the viewer, so both must get the same tag.
   */
  readonly heroTag: HeroTag;
  /** Its cache name is used; the file key becomes the image's own. */
  readonly cacheKey: CacheKey;
  readonly fit: ImageFit;
  readonly padding: EdgeInsets;
}

/** The image's cache key: the given cache name with the image's own file key. */
export function imageFileKey(image: ExtendedImageContent, cacheKey: CacheKey): CacheKey {
  return cacheKey.copy(image.fileKey);
}

/** The image viewer opens the cropped picture when there is one, else the original, else the shown one. */
export function imageViewerArgs(props: ImageContainerProps): ImageViewerPageArgs {
  const { image, cacheKey, heroTag, accentColor } = props;
  // Built from the shown address even when the viewer opens another picture, so it equals the
  // imageId given to the CachedImage in the page.
  const coverTag = CacheContentIdentifier.buildIdentifier(image.url);
  // Only image blocks can carry an original; a picture of another kind, or a blank original
  // address, falls through to the shown image.
  if (image instanceof ImageBlockContent && image.originalImageUrl?.trim()) {
    // Address, size and file key all depend on this one value and must change together, or a
    // picture would be stored under another one's key.
    const cropped = image.croppedImageUrl;
    return new ImageViewerPageArgs({
      url: cropped ?? image.originalImageUrl,
      imageSize: cropped !== undefined ? ImageSize.custom : ImageSize.original,
      cacheKey: cacheKey.copy(cropped !== undefined ? image.croppedFileKey : image.originalFileKey),
      heroTag,
      coverTag,
      color: accentColor,
    });
  }
  return new ImageViewerPageArgs({
    url: image.url,
    cacheKey: imageFileKey(image, cacheKey),
    heroTag,
    coverTag,
    color: accentColor,
  });
}

/** An image block, or a picture from HTML; a tap opens it full screen. */
export function ImageContainer(props: ImageContainerProps) {
  const { image, fit, padding, heroTag } = props;
  const layout = useAdaptiveLayout();
  const routing = useRouting();
  const size = layout.adaptiveContentSize;
  // A size of 1200 by 800 gives 1.5, which reserves the right height before the picture loads, so
  // the text below does not jump. Without a finite width and height there is no ratio.
  const ratio =
    image.size && Number.isFinite(image.size.width) && Number.isFinite(image.size.height)
      ? image.size.width / image.size.height
      : undefined;
  // Stands in only when the ratio is unknown: the picture then takes the layout's content size,
  // and its width also limits the tappable area below.
  const box =
    ratio === undefined
      ? { width: size.width === Infinity ? '100%' : size.width, height: size.height }
      : undefined;
  // Fills both the strip around the picture and the placeholder, so the two blend while it loads.
  const background = cssColor(image.backgroundColor);
  const picture = (
    <div
      data-hero={heroTag.toString()}
      style={ratio === undefined ? box : { width: '100%', aspectRatio: `${ratio}` }}
    >
      <CachedImage
        imageUrl={image.url}
        resolution={ImageSize.base.name}
        imageId={CacheContentIdentifier.buildIdentifier(image.url)}
        cacheKey={imageFileKey(image, props.cacheKey)}
        fit={fit}
        alignment={ImageAlignments.center}
        placeholder={() => <div style={{ width: '100%', height: '100%', background }} />}
      />
    </div>
  );
  return (
    <div data-content-image={image.url} style={{ background, display: 'flex', justifyContent: 'center' }}>
      <div
        role="button"
        tabIndex={0}
        onClick={routing.openPageCall(AppPage.imageViewer, imageViewerArgs(props))}
        style={{
          padding: cssPadding(blockInsets(padding, image.padding, layout)),
          width: '100%',
          maxWidth: box?.width,
          cursor: 'pointer',
        }}
      >
        {picture}
      </div>
    </div>
  );
}
