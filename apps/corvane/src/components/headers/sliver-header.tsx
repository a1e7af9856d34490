import type { CacheKey, CachedFile } from '@corvane/core/cache';
import { calculateAverageImageColor, ImageDataController } from '@corvane/core/cache/images';
import { CachedImage, useImageCacheServices } from '@corvane/uikit/images';
import { buildSystemBarsStyle, SystemBarsHandler, type SystemBarsStyle } from '@corvane/uikit/orientation';
import type { HeroTag } from '@corvane/uikit/placeholders';
import {
  boxDecorationCss,
  Brightness,
  ColorExt,
  cssColor,
  withAlpha,
  type BoxShadow,
  type Color,
} from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { coverImageData, shadowBottomInset } from './header-rules';
import { useScrolledDistance } from './scrolled-distance';
import './headers.css';

const toolbarHeight = 56;
const coverResolution = 's_1200';

export interface SliverHeaderProps {
  /** The page's file cache, with an empty file key. */
  cacheKey: CacheKey;
  expandedHeight: number;
  backgroundColor: Color;
  /** A badge in the lower left corner. */
  icon?: ReactNode;
  imageUrl?: string;
  /** Shared with the list cell the page was opened from. */
  heroTag?: HeroTag;
  /** Where the cover may already be held in memory; only used with a hero tag. */
  ramImageKey?: string;
  shadows?: readonly BoxShadow[];
  /** Shown while there is no image file. */
  placeholder: () => ReactNode;
  /** The scrolled view; the nearest scrolling ancestor when not given. */
  scrollElement?: HTMLElement | null;
}

/** Dark status bar icons on a light cover, light ones on a dark cover. */
async function barsStyleOver(file: CachedFile): Promise<SystemBarsStyle> {
  const average = withAlpha(await calculateAverageImageColor(file), 0xff);
  const icons = ColorExt.brightness(average) === Brightness.light ? Brightness.dark : Brightness.light;
  return buildSystemBarsStyle({ statusBarIcons: icons });
}

/**
 * The cover image at the top of a product page. While the page scrolls the cover stays put
 * and is cut from below until only the bar's height is left, which then scrolls away. The
 * status bar icons follow the cover's average colour as soon as its first file is there.
 */
export function SliverHeader({
  cacheKey,
  expandedHeight,
  backgroundColor,
  icon,
  imageUrl,
  heroTag,
  ramImageKey,
  shadows,
  placeholder,
  scrollElement,
}: SliverHeaderProps) {
  const services = useImageCacheServices();
  const [controller, setController] = useState<ImageDataController>();
  const [barsStyle, setBarsStyle] = useState<SystemBarsStyle>();
  const marker = useRef<HTMLDivElement>(null);
  const space = useRef<HTMLDivElement>(null);
  const image = coverImageData({ cacheKey, imageUrl, heroTag, ramImageKey });
  const cacheKeyText = image.cacheKey.toString();

  useLayoutEffect(() => {
    if (!services) return;
    const current = ImageDataController.precached(
      services,
      imageUrl,
      image.cacheKey,
      image.imageId,
      coverResolution,
      {
        didInitializeFile: (file) =>
          void barsStyleOver(file).then((style) => {
            if (current.isAlive) setBarsStyle(style);
          }),
      },
    );
    setController(current);
    void current.fetch();
    return () => current.dispose();
    // The cache key is compared by value: a new but equal key keeps the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services, imageUrl, cacheKeyText, image.imageId]);

  useScrolledDistance(
    marker,
    (distance) => {
      if (space.current) {
        space.current.style.transform = `translateY(${Math.min(distance, expandedHeight - toolbarHeight)}px)`;
      }
    },
    scrollElement,
  );

  const heroName = heroTag?.toString();
  return (
    <>
      <div ref={marker} />
      <header
        className="app-sliver-header"
        data-testid="sliver-header"
        style={{ height: expandedHeight, backgroundColor: cssColor(backgroundColor) }}
      >
        <div ref={space} className="app-sliver-header__space">
          <div className="app-sliver-header__cover" style={{ paddingBottom: shadowBottomInset(shadows) }}>
            <div
              className="app-sliver-header__image"
              data-hero={heroName}
              style={boxDecorationCss({ boxShadow: shadows })}
            >
              {controller ? (
                <CachedImage controller={controller} fit="cover" placeholder={placeholder} />
              ) : (
                placeholder()
              )}
            </div>
          </div>
          {icon !== undefined && (
            <div className="app-sliver-header__icon" data-hero={heroTag?.copyWithIconTag().toString()}>
              {icon}
            </div>
          )}
        </div>
      </header>
      {barsStyle && <SystemBarsHandler type="none" style={barsStyle} />}
    </>
  );
}
