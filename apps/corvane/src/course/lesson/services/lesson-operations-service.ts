import type { Disposable } from '@corvane/core/basics';
import { Result } from '@corvane/result';
import { CourseException, type Course, type Lesson, type LessonResult } from '../../models';
import type { LessonNetworkService } from '../../services';
import type { LessonStorageService } from '../../storage';

/** A lesson from the server with its offline copy kept up to date, the offline copy, finish and reset. */
export interface LessonOperationsService extends Disposable {
  /** The server's lesson; on success it replaces the stored copy. */
  fetchLesson(lesson: Lesson, course: Course): Promise<LessonResult>;
  /** The stored copy; none while the page the lesson shows was never stored with it. */
  loadLesson(lesson: Lesson, course: Course): Promise<LessonResult>;
  /** The finished lesson; on success it replaces the stored copy. */
  finishLesson(lesson: Lesson, course: Course): Promise<LessonResult>;
  /** The lesson as the server has it after the reset. */
  resetLesson(lesson: Lesson, course: Course): Promise<LessonResult>;
}

export class LessonOperationsServiceImpl implements LessonOperationsService {
  constructor(
    private readonly storage: LessonStorageService,
    private readonly network: LessonNetworkService,
  ) {}

  async fetchLesson(lesson: Lesson, course: Course): Promise<LessonResult> {
    return this.stored(await this.network.fetchLesson(lesson, course), course);
  }

  /**
   * A stored course keeps its lessons and their statuses but not their pages: a lesson never
   * opened or downloaded loads with an empty page, which is no copy to show in place of the
   * server's lesson or of the message that it cannot be reached.
   */
  async loadLesson(lesson: Lesson, course: Course): Promise<LessonResult> {
    const loaded = await this.storage.loadLesson(lesson, course);
    if (loaded.value?.content?.length !== 0) return loaded;
    return Result.failure(
      new CourseException({
        message: `Lesson content not stored {id: ${lesson.id}, course_id: ${course.id}}`,
      }),
    );
  }

  async finishLesson(lesson: Lesson, course: Course): Promise<LessonResult> {
    return this.stored(await this.network.finishLesson(lesson, course), course);
  }

  async resetLesson(lesson: Lesson, course: Course): Promise<LessonResult> {
    const reset = await this.network.resetLesson(lesson, course);
    if (reset.exception) return new Result<Lesson, typeof reset.exception>(undefined, reset.exception);
    return this.fetchLesson(lesson, course);
  }

  dispose(): void {
    this.network.dispose();
  }

  /**
   * Replaces the stored copy with the server's lesson. The save deletes the old copy in its own
   * transaction, so a failed save keeps it; storage failures are reported by the storage
   * service and do not change the server's answer.
   */
  private async stored(fetched: LessonResult, course: Course): Promise<LessonResult> {
    if (fetched.value) await this.storage.saveLesson(fetched.value, course);
    return fetched;
  }
}
