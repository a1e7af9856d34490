/*
 * Models the lesson page as an immutable snapshot with one of three statuses. The constructor is
 * private, so code outside goes through the static factories, and these fix which fields can be
 * filled: a waiting state has no config, and only a failed one carries an exception. Equality is
 * written by hand because the course, the config and the rest are each compared in a different
 * way.
 */
import { valueEquals, type ResultException } from '@corvane/result';
import type { LessonContentConfig } from '../../access';
import type { Course, Lesson } from '../../models';

export const LessonStateStatus = { waiting: 'waiting', fetched: 'fetched', failed: 'failed' } as const;
export type LessonStateStatus = (typeof LessonStateStatus)[keyof typeof LessonStateStatus];

interface LessonStateFields {
  readonly course?: Course | undefined;
  readonly lesson?: Lesson | undefined;
  readonly config?: LessonContentConfig | undefined;
}

/** One moment of the lesson page. */
export class LessonState {
  private constructor(
    readonly status: LessonStateStatus,
    readonly course: Course | undefined,
    readonly lesson: Lesson | undefined,
    readonly config: LessonContentConfig | undefined,
    readonly exception: ResultException | undefined,
  ) {
    // The freeze is shallow: the fields can't be reassigned, but the course, lesson and config
    // they point at aren't frozen here.
    Object.freeze(this);
  }

  /** What is known so far, while the lesson loads. */
  static waiting({ course, lesson }: Omit<LessonStateFields, 'config'>): LessonState {
    return new LessonState(LessonStateStatus.waiting, course, lesson, undefined, undefined);
  }

  static fetched(lesson: Lesson, course: Course, config: LessonContentConfig): LessonState {
    return new LessonState(LessonStateStatus.fetched, course, lesson, config, undefined);
  }

  /** With whatever was shown last, where there is anything to show. */
  static failed(exception: ResultException, shown: LessonStateFields): LessonState {
    // A failure before any config was fetched leaves config undefined, so readers must check for
    // it.
    return new LessonState(LessonStateStatus.failed, shown.course, shown.lesson, shown.config, exception);
  }

  get isWaiting(): boolean {
    return this.status === LessonStateStatus.waiting;
  }

  get isFailed(): boolean {
    return this.status === LessonStateStatus.failed;
  }

  /** The config compares by identity: every new config is a change. */
  equals(other: unknown): boolean {
    // A course counts by theme and id alone: two states whose courses differ just in name are
    // equal.
    return (
      other instanceof LessonState &&
      this.config === other.config &&
      valueEquals(
        [this.status, this.course?.theme, this.course?.id, this.lesson, this.exception],
        [other.status, other.course?.theme, other.course?.id, other.lesson, other.exception],
      )
    );
  }
}
