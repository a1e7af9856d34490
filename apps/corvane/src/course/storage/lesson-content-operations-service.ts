/*
 * Expands a lesson or category into its content pages and runs one job over them: fetching from
 * the network, or reading, writing and deleting in the repository. Storage failures come back as
 * results and are reported to logging here, so callers need not report them again. Fetching does
 * not store: the caller passes the fetched blocks on to the store or replace call.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import type { LessonBlockContent } from '../../content-blocks';
import type { Lesson, LessonContentResult } from '../models';
import type { LessonNetworkService } from '../services';
import { CourseConfigurator } from '../tree';
import type { LessonContentStorageRepository } from './lesson-content-storage-repository';

/** The content pages of a lesson, or of every lesson under a category, for the offline downloads. */
export interface LessonContentOperationsService extends Disposable {
  /** One result per page, in the lessons' order: each lesson's own, after and before page. */
  fetchLessonContent(courseId: number, lesson: Lesson): Promise<LessonContentResult[]>;
  /**
   * Gives one result per page in the same order as the fetch, so one page can fail while the
   * others load.
   */
  loadLessonContent(courseId: number, lesson: Lesson): Promise<LessonContentResult[]>;
  storeLessonContent(blocks: readonly LessonBlockContent[]): Promise<LessonContentResult>;
  /** The lesson's stored pages (a category's: every page below it) replaced by the blocks in one go. */
  replaceLessonContent(
    courseId: number,
    lesson: Lesson,
    blocks: readonly LessonBlockContent[],
  ): Promise<LessonContentResult>;
  /**
   * Succeeds without touching the database when the lesson has no pages.
   */
  deleteLessonContent(lesson: Lesson, courseId: number): Promise<StorageResult>;
  deleteLessonsContent(contentPageIds: readonly number[], courseId: number): Promise<StorageResult>;
}

export class LessonContentOperationsServiceImpl implements LessonContentOperationsService {
  constructor(
    private readonly network: LessonNetworkService,
    private readonly repository: LessonContentStorageRepository,
  ) {}

  /**
   * Promise.all keeps the order of the pages whichever request ends first. Failures are handed on
   * unreported here, unlike those of the storage calls below.
   */
  fetchLessonContent(courseId: number, lesson: Lesson): Promise<LessonContentResult[]> {
    return Promise.all(
      pagesOf(lesson).map(({ lessonId, pageId }) =>
        this.network.fetchLessonContent(courseId, lessonId, pageId),
      ),
    );
  }

  async loadLessonContent(courseId: number, lesson: Lesson): Promise<LessonContentResult[]> {
    const results = await Promise.all(
      pagesOf(lesson).map(({ pageId }) => this.repository.loadContents(pageId, courseId)),
    );
    // Each failed page is reported on its own; the full list still goes back, so its positions
    // match the pages.
    for (const result of results) if (result.exception) trackResultException(result.exception);
    return results;
  }

  async storeLessonContent(blocks: readonly LessonBlockContent[]): Promise<LessonContentResult> {
    const result = await this.repository.saveContents(blocks);
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  async replaceLessonContent(
    courseId: number,
    lesson: Lesson,
    blocks: readonly LessonBlockContent[],
  ): Promise<LessonContentResult> {
    // These ids only decide what is deleted; the blocks are saved as given. Without any ids this
    // is a plain save.
    const pageIds = pagesOf(lesson).map(({ pageId }) => pageId);
    const result = await this.repository.replaceContents(pageIds, courseId, blocks);
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  async deleteLessonContent(lesson: Lesson, courseId: number): Promise<StorageResult> {
    const ids = CourseConfigurator.unwrappedLessonsContentIds(lesson);
    return ids.length === 0 ? StorageResult.ok() : this.deleteLessonsContent(ids, courseId);
  }

  /**
   * Each page is deleted in a batch of its own, so pages already deleted stay deleted when another
   * one fails.
   */
  async deleteLessonsContent(contentPageIds: readonly number[], courseId: number): Promise<StorageResult> {
    const results = await Promise.all(
      contentPageIds.map((id) => this.repository.deleteLessonContent(id, courseId)),
    );
    // Only the first failure in the order of the ids is reported and returned.
    const failed = results.find((result) => result.isFailure);
    if (failed) {
      trackResultException(failed.exception!);
      return failed;
    }
    // An empty id list has no first result, hence the fallback to success.
    return results[0] ?? StorageResult.ok();
  }

  dispose(): void {
    this.network.dispose();
  }
}

/** The lessons of a request, a category's being every lesson below it, each with its set pages. */
function pagesOf(lesson: Lesson): { lessonId: number; pageId: number }[] {
  // Only the children are unwrapped, so page ids set on the category itself are not taken here.
  const lessons = lesson.isCategory ? CourseConfigurator.unwrapLessonStructure(lesson.children) : [lesson];
  // A lesson with contentId 801 and contentIdAfter 802 gives two entries with the same lessonId;
  // one without page ids gives none. Only undefined is dropped, so an id of 0 would stay.
  return lessons.flatMap(({ id, data }) =>
    [data.contentId, data.contentIdAfter, data.contentIdBefore].flatMap((pageId) =>
      pageId === undefined ? [] : [{ lessonId: id, pageId }],
    ),
  );
}
