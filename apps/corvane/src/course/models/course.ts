import { textOf } from '@corvane/result';
import { ProductContent, withFields, type ContentFields } from '../../content-blocks';
import type { CoursePaymentState, CoursePublishState } from './course-enumerations';
import type { CourseTheme } from './course-theme';
import type { Lesson } from './lesson';
import type { LessonsOverview } from './lessons-overview';

export interface CourseFields extends ContentFields {
  /** The id of the course session, the id in the course paths. */
  readonly id: number;
  readonly canReset: boolean;
  readonly blocked: boolean;
  readonly overByTime: boolean;
  readonly name?: string | undefined;
  readonly slug?: string | undefined;
  readonly progress?: number | undefined;
  readonly bigCover?: string | undefined;
  readonly smallCover?: string | undefined;
  /** The default theme when the server sends none. */
  readonly theme: CourseTheme;
  readonly description?: string | undefined;
  readonly paymentState?: CoursePaymentState | undefined;
  readonly publishState?: CoursePublishState | undefined;
  /** The top level of the lesson tree, sorted; empty until composed. */
  readonly lessons: readonly Lesson[];
  readonly overviews: readonly LessonsOverview[];
}

/** A bought course as the app shows it. */
export class Course extends withFields<CourseFields, ProductContent>(ProductContent) {
  get key(): string {
    return `${this.id}/course`;
  }

  get hasOverviews(): boolean {
    return this.overviews.length > 0;
  }

  copyWith(changes: Partial<Pick<CourseFields, 'lessons' | 'overviews' | 'theme'>>): Course {
    return new Course({ ...this, ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.slug,
      this.theme,
      this.lessons,
      this.progress,
      this.canReset,
      this.blocked,
      this.overviews,
      this.description,
      this.overByTime,
      this.publishState,
      this.paymentState,
    ];
  }

  override toString(): string {
    return `Course - props: [${textOf(this.equalityFields())}]`;
  }
}
