import type { Course, CourseTheme, Lesson } from '../models';
import type { LessonNavigationDelegate } from './lesson-navigation-delegate';

export interface LessonPageArgsFields {
  /** The lesson to show, when opened from its course page. */
  readonly lesson?: Lesson | undefined;
  readonly course?: Course | undefined;
  /** The theme the page uses until the course is known. */
  readonly theme: CourseTheme;
  readonly navigationDelegate?: LessonNavigationDelegate | undefined;
  /** The lesson to show when no lesson is given. */
  readonly lessonId?: number | undefined;
  /** The bought course product, by which the course is found. */
  readonly merchandiseId?: number | undefined;
}

/** The arguments of the page "lesson". */
export class LessonPageArgs implements LessonPageArgsFields {
  readonly lesson: Lesson | undefined;
  readonly course: Course | undefined;
  readonly theme: CourseTheme;
  readonly navigationDelegate: LessonNavigationDelegate | undefined;
  readonly lessonId: number | undefined;
  readonly merchandiseId: number | undefined;

  constructor(fields: LessonPageArgsFields) {
    this.lesson = fields.lesson;
    this.course = fields.course;
    this.theme = fields.theme;
    this.navigationDelegate = fields.navigationDelegate;
    this.lessonId = fields.lessonId;
    this.merchandiseId = fields.merchandiseId;
    Object.freeze(this);
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return [
      '[LessonPageArgs]',
      `merchandise_id: ${text(this.merchandiseId)}`,
      `course_id: ${text(this.course?.id)}`,
      `course_name: ${text(this.course?.name)}`,
      `lesson_id: ${text(this.lessonId ?? this.lesson?.id)}`,
      `course_theme_id: ${text(this.theme.id)}`,
    ].join('\n');
  }
}
