import type { Disposable } from '@corvane/core/basics';
import { checkResultForException, trackResultException } from '@corvane/core/logging';
import { Result } from '@corvane/result';
import type { LessonBuildContentService } from '../access';
import {
  CourseException,
  LessonContentType,
  LessonParameters,
  LessonPublishState,
  LessonStatus,
  type Course,
  type CourseActionResult,
  type Lesson,
  type LessonContentResult,
  type LessonResult,
} from '../models';
import type { LessonRepository } from '../repositories';
import type { BlockContentFilterService } from './block-content-filter-service';

/** A lesson as the server has it now, with its status and the content page its access rules allow. */
export interface LessonNetworkService extends Disposable {
  /** The lesson must carry a status. */
  fetchLesson(lesson: Lesson, course: Course): Promise<LessonResult>;
  /** The finished lesson with its new status and content. */
  finishLesson(lesson: Lesson, course: Course): Promise<LessonResult>;
  resetLesson(lesson: Lesson, course: Course): Promise<CourseActionResult>;
  fetchLessonContent(courseId: number, lessonId: number, contentId: number): Promise<LessonContentResult>;
}

export class LessonNetworkServiceImpl implements LessonNetworkService {
  constructor(
    private readonly repository: LessonRepository,
    private readonly buildContentService: LessonBuildContentService,
    private readonly blockFilter: BlockContentFilterService,
  ) {}

  async fetchLesson(lesson: Lesson, course: Course): Promise<LessonResult> {
    const [fetched, status] = await Promise.all([
      this.repository.fetchLesson(new LessonParameters(course.id, lesson.id)),
      this.repository.fetchLessonStatus(statusParameters(lesson, course)),
    ]);
    const failure = fetched.exception ?? status.exception;
    if (failure) return reported(CourseException.copyFrom(failure));
    return this.withContent((fetched.value as Lesson).copyWith({ status: status.value }), course);
  }

  async finishLesson(lesson: Lesson, course: Course): Promise<LessonResult> {
    const finished = await this.repository.finishLesson(new LessonParameters(course.id, lesson.id));
    if (finished.exception) return reported(CourseException.copyFrom(finished.exception));
    const status = await this.repository.fetchLessonStatus(statusParameters(lesson, course));
    if (status.exception) {
      // The server has taken the finish: the lesson is done even though its new status did not arrive.
      trackResultException(status.exception);
      return new Result(finishedLocally(lesson));
    }
    const finishedLesson = lesson.copyWith({ status: status.value });
    const withContent = await this.withContent(finishedLesson, course);
    // Finished all the same when its page did not arrive: it keeps the blocks it showed until it is fetched again.
    return withContent.value ? withContent : new Result(finishedLesson);
  }

  async resetLesson(lesson: Lesson, course: Course): Promise<CourseActionResult> {
    return checkResultForException(
      await this.repository.resetLesson(new LessonParameters(course.id, lesson.id)),
    );
  }

  async fetchLessonContent(
    courseId: number,
    lessonId: number,
    contentId: number,
  ): Promise<LessonContentResult> {
    const blocks = await this.repository.fetchLessonContent(
      new LessonParameters(courseId, lessonId, contentId),
    );
    if (blocks.exception) return reported(blocks.exception);
    return new Result(await this.blockFilter.updateContents(blocks.value ?? []));
  }

  dispose(): void {
    this.repository.dispose();
    this.blockFilter.dispose();
  }

  /** The lesson with the blocks of the page its access rules choose; no request when they choose none. */
  private async withContent(lesson: Lesson, course: Course): Promise<LessonResult> {
    const pageId = contentPageOf(
      lesson,
      this.buildContentService.buildLessonConfig(lesson, course).contentType,
    );
    if (pageId === undefined) return new Result(lesson);
    const blocks = await this.fetchLessonContent(course.id, lesson.id, pageId);
    // fetchLessonContent has reported its failure already.
    if (blocks.exception)
      return new Result<Lesson, CourseException>(undefined, CourseException.copyFrom(blocks.exception));
    return new Result(lesson.copyWith({ content: blocks.value }));
  }
}

/** The content page of the types that show one. */
export function contentPageOf(lesson: Lesson, type: LessonContentType): number | undefined {
  if (type === LessonContentType.content) return lesson.data.contentId;
  if (type === LessonContentType.contentAfter) return lesson.data.contentIdAfter;
  if (type === LessonContentType.contentBefore) return lesson.data.contentIdBefore;
  return undefined;
}

/** The lesson as it stands, its status marked finished. */
function finishedLocally(lesson: Lesson): Lesson {
  if (!lesson.status) return lesson;
  return lesson.copyWith({
    status: new LessonStatus({ ...lesson.status, publishState: LessonPublishState.finished }),
  });
}

function statusParameters(lesson: Lesson, course: Course): LessonParameters {
  return new LessonParameters(course.id, lesson.id, undefined, lesson.status?.id);
}

function reported<T>(exception: CourseException): Result<T, CourseException> {
  trackResultException(exception);
  return new Result<T, CourseException>(undefined, exception);
}
