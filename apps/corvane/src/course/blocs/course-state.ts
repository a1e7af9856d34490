/*
 * Holds what the course page draws as one immutable snapshot. The bloc passes a full set of fields
 * for each change; the constructor copies them in and freezes the instance, so a change means
 * building another state. The getters derive the lists and the placeholder decision from those
 * fields, and equality goes by value, not by instance.
 */
import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { HeroTag } from '@corvane/uikit/placeholders';
import type { DiscussionOpenData } from '../../community';
import type { ProductForm } from '../../merchandise';
import type { Course, CourseViewMode, Lesson, LessonsOverview } from '../models';

export type CourseStateStatus = 'waiting' | 'fetched' | 'failed';

export interface CourseStateFields {
  readonly status: CourseStateStatus;
  /** The course as last loaded or fetched. */
  readonly content: Course | undefined;
  readonly name: string;
  readonly cover: string | undefined;
  readonly coverTag: string | undefined;
  /**
   * In the bloc's buildState this is true just for the status 'waiting', and isFailed just for
   * 'failed', so neither can disagree with status there.
   */
  readonly isLoading: boolean;
  readonly isFailed: boolean;
  readonly hasInternet: boolean;
  readonly form: ProductForm;
  /** The cover flies from the tapped cell into the page header under it. */
  readonly heroTag: HeroTag;
  readonly selectedLesson: Lesson | undefined;
  readonly viewMode: CourseViewMode | undefined;
  readonly discussionData: DiscussionOpenData | undefined;
}

/** What the course page shows. */
export class CourseState implements CourseStateFields, ValueEquatable {
  /**
   * The "!" marks tell the compiler that these fields get their values from Object.assign in the
   * constructor, which it can't see for itself.
   */
  readonly status!: CourseStateStatus;
  readonly content!: Course | undefined;
  readonly name!: string;
  readonly cover!: string | undefined;
  readonly coverTag!: string | undefined;
  readonly isLoading!: boolean;
  readonly isFailed!: boolean;
  readonly hasInternet!: boolean;
  readonly form!: ProductForm;
  readonly heroTag!: HeroTag;
  readonly selectedLesson!: Lesson | undefined;
  readonly viewMode!: CourseViewMode | undefined;
  readonly discussionData!: DiscussionOpenData | undefined;

  constructor(fields: CourseStateFields) {
    Object.assign(this, fields);
    // Has to come after the copy: assigning to a frozen object throws in a module. The freeze is
    // shallow, so the objects in content or discussionData are not frozen by it.
    Object.freeze(this);
  }

  /** The top level of the lesson tree. */
  get lessons(): readonly Lesson[] {
    return this.content?.lessons ?? [];
  }

  get overviews(): readonly LessonsOverview[] {
    return this.content?.overviews ?? [];
  }

  /**
   * Placeholders show only while there is nothing to draw. Waiting without a course gives 0
   * lessons and 0 overviews, hence true; waiting with 3 overviews at hand gives false.
   */
  get shouldShowLoading(): boolean {
    return this.isLoading && this.lessons.length === 0 && this.overviews.length === 0;
  }

  equals(other: unknown): boolean {
    return other instanceof CourseState && valueEquals(this.comparedFields(), other.comparedFields());
  }

  /**
   * A field left out of this list doesn't count for equality: two states that differ only in
   * heroTag, coverTag or form are equal. A new field whose change should matter must be added
   * here.
   */
  private comparedFields(): readonly unknown[] {
    return [
      this.status,
      this.discussionData,
      this.cover,
      this.content,
      this.viewMode,
      this.isLoading,
      this.name,
      this.isFailed,
      this.selectedLesson,
      this.hasInternet,
    ];
  }
}
