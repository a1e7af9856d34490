/*
 * Draws one course tile as a button with a square cover and a name cut off after four lines. The
 * cover is requested through the image cache under a key made from the course cache name and the
 * overview's own key, with a tinted placeholder handed over alongside. Tap and long press pass the
 * overview back to the caller, so the tile holds no state.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { BounceButton, TintedImage } from '@corvane/uikit/components';
import { CachedImage } from '@corvane/uikit/images';
import { boxDecorationCss, cssColor, KitText } from '@corvane/uikit/styles';
import type { CourseOverviewTheme, LessonsOverview } from '../../models';
import { CourseAssets } from '../course-assets';

/**
 * Also both sides of the cover, so a tile 111 high holds a 111 by 111 picture and the two resize
 * together.
 */
const tileHeight = 111;
const placeholderGrey = 0xffcdcdcd;

export interface CourseOverviewItemProps {
  overview: LessonsOverview;
  theme: CourseOverviewTheme;
  reduceMotion: boolean;
  onTap: (overview: LessonsOverview) => void;
  onLongPress: (overview: LessonsOverview) => void;
}

/** One tile of the course overview: its cover and its name. */
export function CourseOverviewItem({
  overview,
  theme,
  reduceMotion,
  onTap,
  onLongPress,
}: CourseOverviewItemProps) {
  // Both handlers close over this tile's overview, so one pair of callbacks can serve a whole
  // list. reduceMotion turns off the bounce but leaves the handlers in place.
  return (
    <BounceButton
      testId="course-overview-tile"
      bounce={!reduceMotion}
      onTap={() => onTap(overview)}
      onLongPress={() => onLongPress(overview)}
    >
      <div
        className="course-overview-tile"
        data-overview-id={overview.id}
        style={{
          height: tileHeight,
          ...boxDecorationCss({
            color: theme.backgroundColor,
            borderRadius: 8,
            boxShadow: [{ color: 0x1a000000, offsetX: 0, offsetY: 4, blurRadius: 12, spreadRadius: 0 }],
          }),
        }}
      >
        <div className="course-overview-tile__cover" style={{ width: tileHeight, height: tileHeight }}>
          <CachedImage
            imageUrl={overview.cover}
            resolution={ImageSize.base.name}
            cacheKey={new CacheKey(CacheNames.course, overview.key)}
            fit="cover"
            size={{ width: tileHeight, height: tileHeight }}
            placeholder={() => <ImagePlaceholder />}
          />
        </div>
        <div className="course-overview-tile__name">
          <KitText
            text={overview.name}
            maxLines={4}
            overflow="ellipsis"
            align="start"
            style={{ ...theme.titleStyle, color: theme.titleStyle.color ?? 0xff4a4a4a }}
          />
        </div>
      </div>
    </BounceButton>
  );
}

/**
 * The picture takes 40% of the box around it, so it needs no knowledge of the tile height.
 */
export function ImagePlaceholder() {
  return (
    <div className="course-image-placeholder" style={{ backgroundColor: cssColor(0xfff5f5f5) }}>
      <TintedImage image={CourseAssets.imagePlaceholder} color={placeholderGrey} width="40%" height="40%" />
    </div>
  );
}
