/*
 * These fixtures build a download service whose status tables and lesson content storage are real
 * SQLite-backed ones, while the lesson pages, the files and the courses come from in-memory fakes.
 * A test takes its connections from `temporaryDatabases`, hands them to `downloadsIn`, and then
 * steers the fakes through their public sets and maps. The returned object exposes the same fakes
 * and caches the service works on, so a test can change an answer during a download and read back
 * what was requested, stored or deleted. Work that goes on after a call returns is awaited with
 * `settled`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CachedFile, FileCacheService } from '@corvane/core/cache';
import { DatabaseConnectionsImpl, type DatabaseConnections } from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { afterEach, beforeEach } from 'vitest';
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import { copyContent, type LessonBlockContent } from '../../content-blocks';
import {
  CourseException,
  CourseExceptionType,
  type Course,
  type CourseResult,
  type Lesson,
} from '../../course/models';
import type { LessonNetworkService } from '../../course/services';
import { LessonContentOperationsServiceImpl } from '../../course/storage';
import { courseStoragesIn, demoPage } from '../../course/storage/testing/course-storage-cases';
import { DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { DownloadStatusCacheNotifierImpl } from '../caches';
import { QueueCompleterImpl } from '../queue';
import {
  CourseDownloadServiceImpl,
  CourseLessonDownloadStatusServiceImpl,
  type CourseOperations,
} from '../services';
import {
  DownloadStatusStorageRepositoryImpl,
  downloadStatusesDatabaseTables,
  DownloadStatusTables,
} from '../storage';

/** Database files in a fresh directory for each test, closed and removed after it. */
export function temporaryDatabases(): () => DatabaseConnectionsImpl {
  let directory: string;
  let connections: DatabaseConnectionsImpl;
  // The hooks are registered when `temporaryDatabases` is called, so call it at the top of a test
  // file or inside a `describe`, not within a running test.
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'downloads-'));
    connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  });
  afterEach(async () => {
    // The connections close before their directory goes: an open database file can block the
    // removal on some systems, and a late write would hit a deleted file.
    await connections.closeAll();
    rmSync(directory, { recursive: true, force: true });
  });
  // A getter is returned rather than the connections themselves, because `connections` is assigned
  // in `beforeEach`. Call it inside a test or a later hook; at collection time it still gives
  // undefined.
  return () => connections;
}

/** The status service over real tables and fresh caches. */
export function statusesIn(connections: DatabaseConnections) {
  // Both repositories share this one provider, so the lesson and course statuses live in the same
  // database file, as the migration that joins the two tables requires.
  const file = new DownloadStatusesDatabaseProvider(downloadStatusesDatabaseTables, connections);
  const lessonTable = new DownloadStatusStorageRepositoryImpl<string>(DownloadStatusTables.lesson, file);
  const courseTable = new DownloadStatusStorageRepositoryImpl<number>(DownloadStatusTables.course, file);
  const lessonCache = new DownloadStatusCacheNotifierImpl<string>('Lesson');
  const courseCache = new DownloadStatusCacheNotifierImpl<number>('Course');
  const service = new CourseLessonDownloadStatusServiceImpl(
    courseTable,
    lessonTable,
    lessonCache,
    courseCache,
  );
  return { service, lessonTable, courseTable, lessonCache, courseCache };
}

/** Three blocks of the demo page, each with one file, placed on the given page. */
export function pageBlocks(pageId: number, courseId = 5): LessonBlockContent[] {
  // The blocks are copied with the new page id, so one demo page can stand for several pages. The
  // block ids stay 9101, 9102 and 9105 on each of them.
  return demoPage(courseId)
    .filter((block) => [9101, 9102, 9105].includes(block.id))
    .map((block) => copyContent(block, { contentPageId: pageId }));
}

/** The server's lesson pages: the demo blocks, a failure for a page it is told to refuse. */
export class FakeLessonPages {
  readonly refused = new Set<number>();
  readonly requested: number[] = [];
  /** Blocks a page answers in place of the demo ones. */
  readonly answers = new Map<number, LessonBlockContent[]>();
  /** A page held back until its gate opens. */
  readonly gates = new Map<number, Promise<void>>();

  hold(pageId: number): () => void {
    let open!: () => void;
    // The promise executor runs synchronously, so `open` is assigned before it is returned. Call
    // `hold` before the page is requested, since a fetch looks its gate up once. An opened gate
    // stays in the map and lets later requests through.
    this.gates.set(pageId, new Promise<void>((resolve) => (open = resolve)));
    return open;
  }

  readonly network = {
    fetchLessonContent: async (courseId: number, _lessonId: number, pageId: number) => {
      // Recorded ahead of the gate, so a test can see that a held page was asked for while its
      // answer is still pending.
      this.requested.push(pageId);
      await this.gates.get(pageId);
      // Checked after the gate: a test may hold page 7, add 7 to `refused`, and then open the gate
      // to make the request already under way fail.
      if (this.refused.has(pageId)) {
        return Result.failure(new CourseException({ message: `refused ${pageId}` }));
      }
      return Result.success(this.answers.get(pageId) ?? pageBlocks(pageId, courseId));
    },
    dispose: () => undefined,
  } as unknown as LessonNetworkService;
}

/** The lesson file cache: every file arrives unless its address is missing. */
export class FakeLessonFiles {
  readonly missing = new Set<string>();
  readonly stored = new Map<string, string>();
  readonly deleted: string[] = [];

  readonly cache = {
    prefetchFilesFromNetwork: async (
      files: ReadonlyMap<string, string>,
      _retries?: number,
      options: { signal?: AbortSignal } = {},
    ) => {
      const arrived = new Map<string, CachedFile>();
      for (const [key, url] of files) {
        // A signal aborted before the call leaves the map empty. Nothing is awaited inside the
        // loop, so files are not interleaved with other work.
        if (options.signal?.aborted) break;
        // Missing files are matched by address, while `stored` and the result are keyed by cache
        // key. Such a file is left out of the result instead of raising an error, so the caller
        // has to compare what arrived with what it asked for.
        if (this.missing.has(url)) continue;
        this.stored.set(key, url);
        arrived.set(key, { key } as unknown as CachedFile);
      }
      return arrived;
    },
    deleteFile: async (key: string) => {
      // Each request is noted, even for a key that was not stored, so `deleted` can hold
      // duplicates.
      this.deleted.push(key);
      this.stored.delete(key);
    },
  } as unknown as FileCacheService;
}

/** Stored courses: `fetch` answers the server's course (or a failure) and stores it. */
export class FakeCourses implements CourseOperations {
  server: Course | undefined;
  readonly storedCourses = new Map<number, Course>();

  async fetch(courseId: number): Promise<CourseResult> {
    // With no server course, or one with another id, the fetch fails and leaves a previously
    // stored course in place.
    if (!this.server || this.server.id !== courseId)
      return Result.failure(new CourseException({ message: 'offline' }));
    this.storedCourses.set(courseId, this.server);
    return Result.success(this.server);
  }

  async load(courseId: number): Promise<CourseResult> {
    // Reads the stored courses alone: setting `server` is not enough for `load` to succeed, the
    // course must have been fetched or put into `storedCourses` first.
    const course = this.storedCourses.get(courseId);
    return course
      ? Result.success(course)
      : Result.failure(new CourseException({ type: CourseExceptionType.courseNotStored, message: 'none' }));
  }

  async delete(courseId: number): Promise<StorageResult> {
    this.storedCourses.delete(courseId);
    return StorageResult.ok();
  }

  dispose(): void {}
}

/** A download service over real status tables and lesson content storage, with fake server and files. */
export function downloadsIn(connections: DatabaseConnections) {
  const statuses = statusesIn(connections);
  const pages = new FakeLessonPages();
  const files = new FakeLessonFiles();
  const courses = new FakeCourses();
  const contentStorage = courseStoragesIn(connections).contentStorage;
  const contents = new LessonContentOperationsServiceImpl(pages.network, contentStorage);
  const queue = new QueueCompleterImpl();
  const service = new CourseDownloadServiceImpl(files.cache, courses, contents, statuses.service, queue);
  // A load without a value reads as an empty page, so a test can compare lists without unwrapping
  // a result.
  const storedPage = async (pageId: number, courseId = 5) =>
    (await contentStorage.loadContents(pageId, courseId)).value ?? [];
  return {
    ...statuses,
    statusService: statuses.service,
    pages,
    files,
    courses,
    contents,
    queue,
    service,
    storedPage,
  };
}

/** Waits until the queue and every callback have run. */
export async function settled(): Promise<void> {
  // Five timer rounds of 10 ms, at least about 50 ms in all. Several short rounds let work that
  // schedules further promises or timers finish its chain, which a single turn of the event loop
  // would not.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 10));
}

export function statusIdsOf(lessons: readonly Lesson[]): string[] {
  return lessons.map((lesson) => lesson.downloadStatusId);
}
