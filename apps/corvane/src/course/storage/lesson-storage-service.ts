/*
 * Keeps one lesson with its status, quiz attempts and shown content page in the course database.
 * Every operation asks the access rules which page the lesson shows, so the course is needed as
 * well as the lesson. Saving is a delete followed by inserts in a single batch, and it shares its
 * delete statements with the plain delete. Loading starts from the status id the caller's lesson
 * already carries and fills in what is stored. Failures are reported to logging before they are
 * returned.
 */
import type { Disposable } from '@corvane/core/basics';
import type { DatabaseProvider, SqlStatement } from '@corvane/core/database';
import { trackResultException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import type { LessonContentStatements } from '../../content-blocks/storage/lesson-content-statements';
import type { LessonBuildContentService } from '../access';
import { CourseException, CourseExceptionType, type Course, type Lesson, type LessonResult } from '../models';
import { contentPageOf } from '../services/lesson-network-service';
import type { CourseRows } from './course-rows';
import { withAttempts } from './course-storage-service';

/** One lesson kept for offline use: its rows, its status with attempts and its content page. */
export interface LessonStorageService extends Disposable {
  /** The lesson with its stored status, attempts and the blocks of the page it shows. */
  loadLesson(lesson: Lesson, course: Course): Promise<LessonResult>;
  /**
   * Replaces the stored lesson (its rows and those below it, its status, attempts and the
   * page it shows) in one transaction: a failure keeps the old copy.
   */
  saveLesson(lesson: Lesson, course: Course): Promise<LessonResult>;
  /** The lesson's rows, status, attempts and page in its own course only, all or none. */
  deleteLesson(lesson: Lesson, course: Course): Promise<StorageResult>;
}

export class LessonStorageServiceImpl implements LessonStorageService {
  constructor(
    private readonly databaseProvider: DatabaseProvider,
    private readonly rows: CourseRows,
    private readonly content: LessonContentStatements,
    private readonly lessonBuildContentService: LessonBuildContentService,
  ) {}

  async loadLesson(lesson: Lesson, course: Course): Promise<LessonResult> {
    // The status id is the key of the lookup, so a lesson without a status fails here, before the
    // database is opened.
    const status = lesson.status;
    if (status === undefined) {
      return tracked(
        new CourseException({
          type: CourseExceptionType.lessonStatusNotStored,
          message: `Failed to load lesson status {id: null}`,
          stackTrace: new Error().stack,
        }),
      );
    }
    try {
      const database = await this.databaseProvider.database;
      // Status, attempts and blocks are read in one transaction, so a save running alongside
      // cannot mix old and new parts.
      const loaded = await database.transaction(async (executor) => {
        const [statusRow] = await executor.query('SELECT * FROM lesson_status WHERE id == ? LIMIT 1', [
          status.id,
        ]);
        // Throwing leaves the transaction; the catch below recognises this very value and turns it
        // into the "not stored" type.
        if (!statusRow) throw notStored;
        const attemptRows = await executor.query(
          'SELECT * FROM quiz_short_attempt WHERE lesson_status_id = ?',
          [status.id],
        );
        // Only the status is replaced; the lesson's other fields stay as the caller passed them
        // and are not read from its row.
        const withStatus = lesson.copyWith({
          status: withAttempts(this.rows.mappers.status.fromStoredMap(statusRow), attemptRows, this.rows),
        });
        // The page is worked out from the lesson with its stored status, because the access rules
        // get the whole lesson and may answer differently for the status the caller held.
        const page = this.contentPageOf(withStatus, course);
        // A lesson that shows no page keeps whatever content the caller's lesson had.
        if (page === undefined) return withStatus;
        return withStatus.copyWith({ content: await this.content.load(executor, page, course.id) });
      });
      return Result.success(loaded);
    } catch (error) {
      const message = `Failed to load lesson status {id: ${status.id}}`;
      // A missing status row gets its own type, so callers can tell it from a database or mapping
      // error, which goes through the general conversion.
      return tracked(
        error === notStored
          ? new CourseException({ type: CourseExceptionType.lessonStatusNotStored, message, error })
          : CourseException.caught(
              error,
              `Failed to load lesson {id: ${lesson.id}, course_id: ${course.id}}`,
            ),
      );
    }
  }

  async saveLesson(lesson: Lesson, course: Course): Promise<LessonResult> {
    try {
      const database = await this.databaseProvider.database;
      // Order matters: the old rows go first, then the new ones are written. A lesson without
      // content still has its shown page deleted and gets no blocks in return, so pass the content
      // along to keep it.
      await database.batch([
        ...this.deleteStatements(lesson, course),
        ...this.rows.saveLessons([lesson], course.id),
        ...this.content.save(lesson.content ?? []),
      ]);
      // This is the lesson as passed in, not a fresh read.
      return Result.success(lesson);
    } catch (error) {
      return tracked(CourseException.caught(error, `Failed to store lesson. Lesson id: ${lesson.id}`));
    }
  }

  async deleteLesson(lesson: Lesson, course: Course): Promise<StorageResult> {
    try {
      await (await this.databaseProvider.database).batch(this.deleteStatements(lesson, course));
      return StorageResult.ok();
    } catch (error) {
      const result = StorageResult.failed(
        error,
        `Failed to delete lesson {id: ${lesson.id}, course_id: ${course.id}}`,
      );
      // A failed result made from an error carries its exception, which the assertion relies on.
      trackResultException(result.exception!);
      return result;
    }
  }

  dispose(): void {
    // Holds no open resources: the file belongs to its provider.
  }

  /**
   * Shared by saving and deleting, so both clear the same things.
   */
  private deleteStatements(lesson: Lesson, course: Course): SqlStatement[] {
    // The page follows from the lesson passed in, not from the stored row. If the given lesson
    // shows another page than the stored one did, the blocks of that earlier page are not part of
    // this delete.
    const page = this.contentPageOf(lesson, course);
    return [
      ...this.rows.deleteLesson(lesson, course.id),
      ...(page === undefined ? [] : this.content.delete(page, course.id)),
    ];
  }

  /** The content page the lesson shows by the access rules, if any. */
  private contentPageOf(lesson: Lesson, course: Course): number | undefined {
    return contentPageOf(
      lesson,
      this.lessonBuildContentService.buildLessonConfig(lesson, course).contentType,
    );
  }
}

/**
 * Thrown as a plain string and compared by value in loadLesson; it also ends up as the error of
 * the resulting exception.
 */
const notStored = 'no_search_data';

/**
 * Reports and wraps a failure in one step. The never in the success place lets the result fit any
 * success type.
 */
function tracked(failure: CourseException): Result<never, CourseException> {
  trackResultException(failure);
  return Result.failure(failure);
}
