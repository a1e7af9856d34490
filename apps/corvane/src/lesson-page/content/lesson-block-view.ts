import type { CacheKey } from '@corvane/core/cache';
import type { ContentSize, EdgeInsets } from '@corvane/uikit/layout';
import type { Color } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import type { LessonBlockContent, LessonButtonBlockContent } from '../../content-blocks';
import type { CourseTheme } from '../../course/models';
import type { LessonBloc } from '../../course/lesson/blocs';

/** What the lesson page hands every block widget, beside the block itself. */
export interface LessonBlockViewContext {
  /** "lesson_cache" with an empty file key; each widget derives the keys of its own files. */
  readonly cacheKey: CacheKey;
  readonly reduceMotion: boolean;
  readonly theme: CourseTheme;
  /** The course theme's button title colour: links, players, progress. */
  readonly accentColor: Color;
  readonly isTablet: boolean;
  /** Full width x 220 on phones, 500 x 320 on tablets: PDF viewers and audio players. */
  readonly contentSize: ContentSize;
  /** Text rows: 16 | 50 left and right, plus the block's own padding. */
  textPadding(blockPadding: EdgeInsets): EdgeInsets;
  /** Videos and images: 16 | 50 left and right, 8 top and bottom. */
  readonly mediaPadding: EdgeInsets;
  /** The lesson bloc above the page; a missing one is reported, then thrown. */
  lessonBloc(): LessonBloc;
  /** A button block's action: a download opens the share-file page, anything else the lesson bloc. */
  pressButton(block: LessonButtonLike): Promise<void>;
}

/** What a button's action reads of its block. */
export type LessonButtonLike = Pick<
  LessonButtonBlockContent,
  'actionType' | 'linkData' | 'fileUrl' | 'fileName' | 'fileType' | 'fileKey'
>;

/** Draws one kind of lesson block. */
export type LessonBlockView<B extends LessonBlockContent> = (
  block: B,
  context: LessonBlockViewContext,
) => ReactNode;

/** One row of the dispatch: the exact block class and its view. */
export interface LessonBlockWidget<B extends LessonBlockContent = LessonBlockContent> {
  readonly blockClass: abstract new (...args: never[]) => B;
  readonly view: LessonBlockView<B>;
}

export function lessonBlockWidget<B extends LessonBlockContent>(
  blockClass: abstract new (...args: never[]) => B,
  view: LessonBlockView<B>,
): LessonBlockWidget {
  return { blockClass, view } as unknown as LessonBlockWidget;
}
