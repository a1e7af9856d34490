import type { DateTimeValue } from '@corvane/core/basics';
import { textOf, valueEquals } from '@corvane/result';
import { CacheContent, withFields, type ContentFields, type LessonBlockContent } from '../../content-blocks';
import { LessonPublishState, type QuizAttemptStatus } from './course-enumerations';
import { CourseValue, valueWith } from './course-value';

export interface LessonDataFields {
  readonly quizId?: number | undefined;
  readonly contentId?: number | undefined;
  readonly prevLessonId?: number | undefined;
  readonly nextLessonId?: number | undefined;
  /** The page shown after the access period ended. */
  readonly contentIdAfter?: number | undefined;
  /** The page shown before the lesson is published. */
  readonly contentIdBefore?: number | undefined;
  readonly showComments?: boolean | undefined;
}

/** A lesson's quiz, content pages and neighbours. */
export class LessonData extends valueWith<LessonDataFields>() {
  constructor(fields: LessonDataFields = {}) {
    super(fields);
  }

  copyWith(changes: LessonDataFields): LessonData {
    return new LessonData({ ...this, ...definedOnly(changes) });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.quizId,
      this.contentId,
      this.nextLessonId,
      this.prevLessonId,
      this.showComments,
      this.contentIdAfter,
      this.contentIdBefore,
    ];
  }
}

/** A quiz attempt as kept with a lesson status. */
export class QuizShortAttempt extends CourseValue {
  declare readonly id: number;
  declare readonly status: QuizAttemptStatus;

  constructor(id: number, status: QuizAttemptStatus) {
    super({ id, status });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.status];
  }
}

export interface LessonStatusFields {
  readonly id: number;
  readonly lessonId: number;
  readonly shouldCompleteQuiz: boolean;
  /** This lesson's quiz must be passed before the lessons after it open. */
  readonly shouldCompletePrevQuiz: boolean;
  readonly publishState: LessonPublishState;
  /** In the server's order. */
  readonly quizAttempts: readonly QuizShortAttempt[];
  readonly endDate?: DateTimeValue | undefined;
  readonly publishDate?: DateTimeValue | undefined;
}

/** The payer's state of one lesson. */
export class LessonStatus extends valueWith<LessonStatusFields>() {
  copyWith(changes: { readonly quizAttempts?: readonly QuizShortAttempt[] }): LessonStatus {
    return new LessonStatus({ ...this, ...definedOnly(changes) });
  }

  /**
   * The attempts compare as a set, highest id first: the server lists them in any order and the
   * storage reads them back by id, and the same attempts are no change of the lesson.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.endDate,
      this.lessonId,
      this.publishDate,
      this.publishState,
      [...this.quizAttempts].sort((a, b) => b.id - a.id),
      this.shouldCompleteQuiz,
      this.shouldCompletePrevQuiz,
    ];
  }
}

export interface LessonFields extends ContentFields {
  readonly name: string;
  /** The course session it belongs to; given by the caller, never read from the lesson's JSON. */
  readonly courseId: number;
  readonly position: number;
  readonly canReset: boolean;
  readonly isStatic: boolean;
  readonly isCategory: boolean;
  readonly data: LessonData;
  /** Absent at the top level. */
  readonly parentId?: number | undefined;
  /** Absent when the server has none for the lesson. */
  readonly status?: LessonStatus | undefined;
  /** A category's nodes, sorted by position; empty for a lesson. */
  readonly children: readonly Lesson[];
  readonly finishButtonTitle?: string | undefined;
  /** The blocks of the content page fetched for the lesson; absent until then. */
  readonly content?: readonly LessonBlockContent[] | undefined;
}

/** One node of a course's lesson tree: a lesson with content pages, or a category of nodes. */
export class Lesson extends withFields<LessonFields, CacheContent>(CacheContent) {
  /**
   * The lesson among the download statuses: the course id, ":" and the lesson id, so that two
   * pairs of ids never share one (course 1 with lesson 203, course 102 with lesson 3).
   */
  get downloadStatusId(): string {
    return `${this.courseId}:${this.id}`;
  }

  /** The lesson's key in the download queue. */
  get key(): string {
    return `${this.id}/${this.downloadStatusId}/lesson`;
  }

  /**
   * The latest attempt, the one with the highest id: stored attempts read back in that order,
   * so the lesson shows the same attempt online and offline whatever order the server sends.
   */
  get firstAttempt(): QuizShortAttempt | undefined {
    return this.status?.quizAttempts.reduce<QuizShortAttempt | undefined>(
      (latest, attempt) => (latest === undefined || attempt.id > latest.id ? attempt : latest),
      undefined,
    );
  }

  get isResetAvailable(): boolean {
    return this.canReset && this.status?.publishState === LessonPublishState.finished && !this.isStatic;
  }

  /**
   * Whether a stored lesson still matches a fetched one for the offline downloads; order and
   * neighbours don't count. Children and content compare by value, so an unchanged category
   * or page never counts as changed.
   */
  isEqual(other: Lesson): boolean {
    return (
      this.id === other.id &&
      this.data.quizId === other.data.quizId &&
      this.data.contentId === other.data.contentId &&
      this.data.showComments === other.data.showComments &&
      this.data.contentIdAfter === other.data.contentIdAfter &&
      this.data.contentIdBefore === other.data.contentIdBefore &&
      this.name === other.name &&
      valueEquals(this.status, other.status) &&
      valueEquals(this.content, other.content) &&
      this.courseId === other.courseId &&
      this.children.length === other.children.length &&
      this.children.every((child, index) => child.isEqual(other.children[index] as Lesson)) &&
      this.canReset === other.canReset &&
      this.isStatic === other.isStatic &&
      this.isCategory === other.isCategory &&
      this.finishButtonTitle === other.finishButtonTitle
    );
  }

  copyWith(changes: Partial<Pick<LessonFields, 'children' | 'content' | 'status'>>): Lesson {
    return new Lesson({ ...this, ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.data,
      this.status,
      this.canReset,
      this.parentId,
      this.courseId,
      this.position,
      this.content,
      this.children,
      this.isStatic,
      this.isCategory,
      this.finishButtonTitle,
    ];
  }

  override toString(): string {
    return `Lesson - props: [${textOf(this.equalityFields())}]`;
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
