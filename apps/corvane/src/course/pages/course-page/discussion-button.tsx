/*
 * Draws a wide button with the cover and the name of a discussion and leaves the tap to its
 * caller. The different kinds of discussion data are first reduced to one pair of name and cover,
 * so the component itself does not need to tell them apart.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { StyledButton } from '@corvane/uikit/buttons';
import { CachedImage } from '@corvane/uikit/images';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { KitText, TextStyles } from '@corvane/uikit/styles';
import { DiscussionData, DiscussionRegistrationData, type DiscussionOpenData } from '../../../community';
import { ImagePlaceholder } from '../../components/overview';

const imageSize = 31;

/**
 * Joined and unjoined data keep the name and cover in different places, under discussion and under
 * preview.
 */
function discussionPreview(data: DiscussionOpenData): { name: string; coverUrl: string | undefined } {
  if (data instanceof DiscussionData) return data.discussion;
  if (data instanceof DiscussionRegistrationData) return data.preview;
  // Any other kind of data still gives a button, with an empty label and no cover address.
  return { name: '', coverUrl: undefined };
}

/** The product's community discussion, joined or still to join. */
export function DiscussionButton({ data, onTap }: { data: DiscussionOpenData; onTap: () => void }) {
  const layout = useAdaptiveLayout();
  const { name, coverUrl } = discussionPreview(data);
  // The cache key is derived from the current cover address on each render, so it follows a cover
  // that changes. The name serves both as the button's label and as its visible text.
  return (
    <StyledButton
      testId="course-discussion-button"
      label={name}
      shape="rectangle"
      width={Infinity}
      height={68}
      padding={EdgeInsets.symmetric({ horizontal: layout.shouldUseTabletLayout ? 50 : 16 })}
      onTap={onTap}
    >
      <span className="course-discussion">
        <span className="course-discussion__image">
          <CachedImage
            imageUrl={coverUrl}
            resolution={ImageSize.base.name}
            cacheKey={new CacheKey(CacheNames.community, '').copyWithUrl(coverUrl)}
            fit="cover"
            size={{ width: imageSize, height: imageSize }}
            placeholder={() => <ImagePlaceholder />}
          />
        </span>
        <KitText
          text={name}
          maxLines={2}
          overflow="ellipsis"
          style={TextStyles.interBold({ fontSize: 16, fontWeight: 700 })}
        />
      </span>
    </StyledButton>
  );
}
