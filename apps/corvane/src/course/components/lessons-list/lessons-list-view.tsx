import { ListViewSeparator } from '@corvane/uikit/lists';
import { Fragment } from 'react';
import type { CourseTheme, Lesson } from '../../models';
import { LessonTreeRow, type LessonRowCallbacks } from './lesson-item-builder';
import { lessonValueKey } from './lessons-list-context';
import './lessons-list.css';

export interface LessonsListViewProps extends LessonRowCallbacks {
  /** The top level of the course's lesson tree. */
  lessons: readonly Lesson[];
  theme: CourseTheme;
  reduceMotion: boolean;
  selectedLesson: Lesson | undefined;
}

/** The course's lesson tree, every row drawn at once, each with a separator line above it. */
export function LessonsListView({
  lessons,
  theme,
  reduceMotion,
  selectedLesson,
  ...callbacks
}: LessonsListViewProps) {
  return (
    <div className="lessons-list" data-testid="lessons-list">
      {lessons.map((lesson) => (
        <Fragment key={lessonValueKey(lesson)}>
          <ListViewSeparator />
          <LessonTreeRow
            lesson={lesson}
            theme={theme.lessonsTheme}
            selectedLesson={selectedLesson}
            reduceMotion={reduceMotion}
            {...callbacks}
          />
        </Fragment>
      ))}
    </div>
  );
}
