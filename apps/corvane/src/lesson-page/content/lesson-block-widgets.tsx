import {
  LessonAudioPlayerBlockContent,
  LessonBannerBlockContent,
  LessonButtonBlockContent,
  LessonFilesBlockContent,
  LessonImageBlockContent,
  LessonImageFileBlockContent,
  LessonPDFViewerBlockContent,
  LessonTestimonialsBlockContent,
  LessonTextBlockContent,
  LessonVideoBlockContent,
  type LessonBlockContent,
} from '../../content-blocks';
import {
  lessonAudioPlayerBlockView,
  lessonBannerBlockView,
  lessonButtonBlockView,
  lessonFilesBlockView,
  lessonImageBlockView,
  lessonPdfViewerBlockView,
  lessonTestimonialsBlockView,
  lessonTextBlockView,
  lessonVideoBlockView,
} from '../../content-rendering';
import { lessonBlockWidget, type LessonBlockView, type LessonBlockWidget } from './lesson-block-view';

/** A kind whose widget has not landed yet takes no room. */
export const EmptyLessonBlock: LessonBlockView<LessonBlockContent> = () => <EmptyBox />;

export function EmptyBox() {
  return <div className="lesson-empty-block" style={{ width: 0, height: 0 }} />;
}

/**
 * The widget of each lesson block kind, matched by the block's exact class (a subclass is not
 * matched, so an image file block has a row of its own). A kind's widget joins by replacing
 * `EmptyLessonBlock` in its row with a view of the block and the context. The single-file
 * kinds stand only inside a files block and have no row: alone in the list they show nothing.
 */
export const lessonBlockWidgets: readonly LessonBlockWidget[] = [
  lessonBlockWidget(LessonTextBlockContent, lessonTextBlockView),
  lessonBlockWidget(LessonTestimonialsBlockContent, lessonTestimonialsBlockView),
  lessonBlockWidget(LessonPDFViewerBlockContent, lessonPdfViewerBlockView),
  lessonBlockWidget(LessonFilesBlockContent, lessonFilesBlockView),
  lessonBlockWidget(LessonButtonBlockContent, lessonButtonBlockView),
  lessonBlockWidget(LessonBannerBlockContent, lessonBannerBlockView),
  lessonBlockWidget(LessonAudioPlayerBlockContent, lessonAudioPlayerBlockView),
  lessonBlockWidget(LessonVideoBlockContent, lessonVideoBlockView),
  lessonBlockWidget(LessonImageBlockContent, lessonImageBlockView),
  lessonBlockWidget(LessonImageFileBlockContent, lessonImageBlockView),
];
