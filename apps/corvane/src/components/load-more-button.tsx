import { useS } from '@corvane/localization/messages';
import type { EdgeInsets } from '@corvane/uikit/layout';
import { CoreColorStyles, transparent, withOpacity, type Color } from '@corvane/uikit/styles';
import { useState } from 'react';
import { LoadingTitleButton } from './loading-title-button';

/**
 * "Load more" under a list: a small outlined button that shrinks into a round spinner while
 * the next page loads. Its colour suits the background it was made on and then stays.
 */
export function LoadMoreButton({
  isLoading,
  margin,
  backgroundColor,
  onTap,
}: {
  isLoading: boolean;
  margin: EdgeInsets;
  backgroundColor: Color;
  onTap: () => void;
}) {
  const s = useS();
  const [colour] = useState(() => withOpacity(CoreColorStyles.backgroundBasedTitle(backgroundColor), 0.8));
  return (
    <LoadingTitleButton
      testId="load-more-button"
      isLoading={isLoading}
      margin={margin}
      title={s.loadMore.toUpperCase()}
      titleColor={colour}
      fillColor={transparent}
      decoration={{ borderRadius: isLoading ? 20 : 6, borderColor: colour }}
      width={isLoading ? 30 : 120}
      height={30}
      onTap={isLoading ? undefined : onTap}
      animationDurationMs={300}
    />
  );
}
