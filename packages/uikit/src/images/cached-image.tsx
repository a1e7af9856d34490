import type { CachedFile, CacheKey } from '@corvane/core/cache';
import { ImageDataController, ImageDataStatus, type ImageCacheServices } from '@corvane/core/cache/images';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Color } from '../styles/color';
import type { ColorBlendMode, ImageAlignment, ImageBoxSize, ImageFit } from './image-appearance';
import { useImageCacheServices } from './image-cache-context';
import { FileListenableImage, type ImagePlaceholderBuilder } from './file-listenable-image';

interface CachedImageLook {
  readonly size?: ImageBoxSize;
  readonly fit?: ImageFit;
  readonly color?: Color;
  readonly alignment?: ImageAlignment;
  readonly colorBlendMode?: ColorBlendMode;
  readonly placeholder?: ImagePlaceholderBuilder;
  readonly onUnreadable?: () => void;
}

/** The image's own data, or a controller handed in by the parent, which then owns it. */
export type CachedImageProps = CachedImageLook &
  (
    | {
        readonly imageUrl: string | undefined;
        readonly resolution: string;
        readonly imageId?: string;
        readonly cacheKey: CacheKey;
        readonly controller?: undefined;
      }
    | { readonly controller: ImageDataController }
  );

/**
 * An image from an address, through the in-memory image cache and the file cache. It keeps
 * its controller while its data stays the same; new data gets a new controller that starts
 * from the picture shown so far.
 */
export function CachedImage(props: CachedImageProps) {
  const services = useImageCacheServices();
  const [controller, setController] = useState<ImageDataController>();
  const lastFile = useRef<CachedFile | undefined>(undefined);
  const data = dataOf(props);
  const handed = props.controller;

  useLayoutEffect(() => {
    const current = handed ?? ownController(services, data);
    setController(current);
    if (current.status === ImageDataStatus.inactive) void current.fetch(lastFile.current);
    return () => {
      lastFile.current = current.value ?? lastFile.current;
      if (!handed) current.dispose();
    };
    // The data is compared by value: a new but equal cache key keeps the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handed, services, data.imageUrl, data.resolution, data.cacheKeyText, data.imageId]);

  if (!controller) return <>{props.placeholder?.() ?? <div style={{ ...props.size }} />}</>;
  return (
    <FileListenableImage
      controller={controller}
      size={props.size}
      fit={props.fit}
      color={props.color}
      alignment={props.alignment}
      colorBlendMode={props.colorBlendMode}
      filterQuality="low"
      placeholder={props.placeholder}
      onUnreadable={props.onUnreadable}
    />
  );
}

function ownController(
  services: ImageCacheServices | undefined,
  data: ReturnType<typeof dataOf>,
): ImageDataController {
  if (!services) throw new Error('A cached image needs an ImageCacheServicesProvider above it');
  return ImageDataController.precached(services, data.imageUrl, data.cacheKey, data.imageId, data.resolution);
}

function dataOf(props: CachedImageProps) {
  const source = props.controller ?? props;
  return {
    imageUrl: source.imageUrl,
    resolution: source.resolution,
    imageId: source.imageId,
    cacheKey: source.cacheKey,
    cacheKeyText: source.cacheKey.toString(),
  };
}
