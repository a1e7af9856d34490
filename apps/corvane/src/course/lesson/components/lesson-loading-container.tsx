/*
 * Draws seven skeleton rows whose kind follows from the index: even rows are text, odd rows a box.
 * Reduced motion switches off the animation of both kinds and leaves the layout as it is.
 */
import { LoadingBoxItem } from '@corvane/uikit/components';
import { EdgeInsets, paddingCss } from '@corvane/uikit/layout';
import { LoadingTextItem } from '../../../components/loading-text-item';

/**
 * Shared by the text rows, so they all have the same outline.
 */
const textWidths = [0.8, 0.88, 0.8, 0.9, 0.7];

/** Skeleton rows while the lesson loads: four text blocks with three picture boxes between them. */
export function LessonLoadingContainer({
  padding,
  reduceMotion,
}: {
  padding: EdgeInsets;
  reduceMotion: boolean;
}) {
  // The rows never change in number or order, so the index is a stable key.
  const rows = Array.from({ length: 7 }, (_, index) => index);
  return (
    <div className="lesson-loading" data-testid="lesson-loading" style={paddingCss(padding)}>
      {rows.map((index) =>
        index % 2 === 0 ? (
          <LoadingTextItem
            key={index}
            padding={EdgeInsets.symmetric({ vertical: 4 })}
            widthFractions={textWidths}
            lineHeight={12}
            animationEnabled={!reduceMotion}
          />
        ) : (
          <div key={index} className="lesson-loading__box">
            <LoadingBoxItem width="100%" height={80} enabled={!reduceMotion} />
          </div>
        ),
      )}
    </div>
  );
}
