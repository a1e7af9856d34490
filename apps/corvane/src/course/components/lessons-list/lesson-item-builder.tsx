/*
 * Turns one node of the lesson tree into a row and recurses through the categories. A category
 * gets a renderChild that builds the same row for each child with the same theme, selection and
 * callbacks, so nesting can go to any depth. A plain lesson ends the recursion and asks the page's
 * bloc for its status. The selection travels down as a prop, and each node works out for itself
 * whether it lies on the path to it.
 */
import { useBlocBinding } from '@corvane/uikit/bloc';
import type { Lesson, LessonsOverviewTheme } from '../../models';
import { LessonItem } from './lesson-list-cell';
import { LessonExpansionItem } from './lesson-list-expansion-cell';
import { courseBlocToken } from './lessons-list-context';

export interface LessonRowCallbacks {
  onTap: (lesson: Lesson) => void;
  onLongPress: (lesson: Lesson) => void;
}

export interface LessonTreeRowProps extends LessonRowCallbacks {
  lesson: Lesson;
  theme: LessonsOverviewTheme;
  selectedLesson: Lesson | undefined;
  reduceMotion: boolean;
}

/** Whether the lesson is the selected one or holds it at any depth. */
export function containsLesson(lesson: Lesson, selected: Lesson): boolean {
  // With category 1 holding category 2 holding lesson 5, and 5 selected, all three nodes answer
  // true while a sibling of 2 answers false. Lessons are matched by id, so another instance of the
  // same lesson still counts.
  return lesson.id === selected.id || lesson.children.some((child) => containsLesson(child, selected));
}

/** One node of the tree: a category row that opens, or a lesson row with its state. */
export function LessonTreeRow({
  lesson,
  theme,
  selectedLesson,
  reduceMotion,
  ...callbacks
}: LessonTreeRowProps) {
  // Read before the branch below, although only lesson rows use it, because hooks must run in the
  // same order on each render.
  const bloc = useBlocBinding().blocOf(courseBlocToken);
  // Serves both branches: a category on the path to the selected lesson starts open, and a lesson
  // row is drawn as selected.
  const expanded = selectedLesson !== undefined && containsLesson(lesson, selectedLesson);
  if (lesson.isCategory) {
    return (
      <LessonExpansionItem
        lesson={lesson}
        theme={theme}
        selectedLesson={selectedLesson}
        reduceMotion={reduceMotion}
        initiallyExpanded={expanded || theme.isInitiallyExpanded}
        onLongPress={callbacks.onLongPress}
        renderChild={(child) => (
          <LessonTreeRow
            lesson={child}
            theme={theme}
            selectedLesson={selectedLesson}
            reduceMotion={reduceMotion}
            {...callbacks}
          />
        )}
      />
    );
  }
  // The status is asked for on each render and not kept, since the bloc works it out from the
  // lesson together with the course's current lessons.
  return (
    <LessonItem
      lesson={lesson}
      theme={theme}
      statusType={bloc.buildLessonStatusType(lesson)}
      isSelected={expanded}
      {...callbacks}
    />
  );
}
