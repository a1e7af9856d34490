import { LoadingBoxItem } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';

/** Five shimmering comment rows while the first list loads. */
export function CommentsLoadingPlaceholder({ reduceMotion }: { reduceMotion: boolean }) {
  // Tablets get 50 px at the sides and 16 px above and below; other layouts get 16 px all round.
  const layout = useAdaptiveLayout();
  return (
    <div
      className="comments-loading"
      data-testid="comments-loading"
      style={{ padding: layout.shouldUseTabletLayout ? '16px 50px' : 16 }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <LoadingCommentItem key={index} isAnimated={!reduceMotion} />
      ))}
    </div>
  );
}

/**
 * The 34 px box matches the avatar size of a root comment. The three text widths double as React
 * keys, so they must stay different.
 */
function LoadingCommentItem({ isAnimated }: { isAnimated: boolean }) {
  return (
    <div className="comments-loading__item">
      <LoadingBoxItem width={34} height={34} radius={6} enabled={isAnimated} />
      <div className="comments-loading__column">
        <div className="comments-loading__title">
          <LoadingBoxItem width={100} height={10} enabled={isAnimated} />
          <LoadingBoxItem width={80} height={10} enabled={isAnimated} />
        </div>
        {['85%', '90%', '76%'].map((width) => (
          <LoadingBoxItem key={width} width={width} height={10} enabled={isAnimated} />
        ))}
        <div className="comments-loading__last">
          <LoadingBoxItem width={40} height={10} enabled={isAnimated} />
        </div>
      </div>
    </div>
  );
}
