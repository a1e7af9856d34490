/*
 * Loads the stored copy of a course and publishes it with a listenable for the download status of
 * each lesson in its tree. A fetch reads the copy, initializes the status cache and only then
 * emits, because the listenables come from that same status service. Downloads and deletions work
 * on the course that the course service holds and emit no state of their own.
 */
import type { ConnectivityService } from '@corvane/core/connectivity';
import { LocalizedConnectivityStatus } from '@corvane/core/connectivity';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Result, type ResultException } from '@corvane/result';
import type { CourseService } from '../course/services';
import type { Course, CourseResult, Lesson } from '../course/models';
import { unwrapedLessonsFromCourse } from '../course/downloads';
import { DownloadStatus } from '../merchandise/downloads';
import type { CourseMerchandise } from '../merchandise/models';
import type { DownloadStatusListenable } from '../downloads/caches';
import type { DownloadResult } from '../downloads/models';
import type { CourseDownloadService, CourseLessonDownloadStatusService } from '../downloads/services';

export interface DownloadsCourseState {
  readonly status: 'waiting' | 'fetched' | 'failed';
  readonly data: Course | undefined;
  readonly name: string;
  readonly isWaiting: boolean;
  readonly isFailed: boolean;
  readonly hasInternet: boolean;
  /** By lesson download-status id. */
  readonly listenables: ReadonlyMap<string, DownloadStatusListenable>;
}

export interface DownloadsCourseBloc extends Bloc<DownloadsCourseState> {
  readonly merchandise: CourseMerchandise;
  fetchSavedCourse(): Promise<CourseResult>;
  downloadLesson(lesson: Lesson): Promise<Result<unknown, ResultException>>;
  deleteLesson(lesson: Lesson): Promise<DownloadResult>;
}

const busy: readonly DownloadStatus[] = [DownloadStatus.processing, DownloadStatus.inQueue];

/**
 * The saved course's lesson tree with live statuses, from the stored copy only. Every lesson of
 * the tree, nested ones too, has its listenable in every state that holds a course.
 */
export class DownloadsCourseBlocImpl extends BaseBloc<DownloadsCourseState> implements DownloadsCourseBloc {
  constructor(
    private readonly courseService: CourseService,
    private readonly connectivity: ConnectivityService,
    private readonly downloads: CourseDownloadService,
    private readonly statuses: CourseLessonDownloadStatusService,
  ) {
    // Until a course is loaded, the name comes from the merchandise.
    super({
      status: 'waiting',
      data: undefined,
      name: courseService.merchandise.name,
      isWaiting: true,
      isFailed: false,
      hasInternet: connectivity.hasInternet,
      listenables: new Map(),
    });
  }

  get merchandise(): CourseMerchandise {
    return this.courseService.merchandise;
  }

  async fetchSavedCourse(): Promise<CourseResult> {
    const loaded = await this.courseService.loadStored();
    const course = loaded.value;
    // A result without a course counts as failed for the state, even if the result itself is no
    // failure.
    if (loaded.isFailure || !course) {
      // Passes on whatever course the service holds, so a tree can stay visible after a failed
      // load.
      this.emitState('failed', this.courseService.course);
      return loaded;
    }
    // Awaited before emitState asks for listenables, so that the cache is initialized when they
    // are handed out.
    await this.statuses.initializeCacheFromMemoryForLessons(unwrapedLessonsFromCourse(course));
    this.emitState('fetched', course);
    return loaded;
  }

  /**
   * Checks the connection first, then the status, and resolves without waiting for the transfer.
   */
  async downloadLesson(lesson: Lesson): Promise<Result<unknown, ResultException>> {
    if (!(await this.connectivity.checkConnectivity())) {
      return LocalizedConnectivityStatus.disconnectedResult<boolean>();
    }
    const status = await this.statuses.lessonDownloadStatus(lesson.downloadStatusId);
    // The lesson is already on its way, so the request counts as met and no second download
    // starts.
    if (status.value && busy.includes(status.value)) return Result.success(true);
    const course = this.courseService.course;
    if (course) void this.downloads.downloadLesson(course, lesson);
    return status.exception ? Result.failure(status.exception, true) : Result.success(true);
  }

  /**
   * Expects the service to hold a course, as the assertion adds no check at run time.
   */
  async deleteLesson(lesson: Lesson): Promise<DownloadResult> {
    return this.downloads.deleteLesson(this.courseService.course!, lesson);
  }

  /**
   * Ends the course and download services with the bloc, but leaves connectivity and statuses
   * alone.
   */
  override dispose(): void {
    super.dispose();
    this.courseService.dispose();
    this.downloads.dispose();
  }

  private emitState(status: 'fetched' | 'failed', course: Course | undefined): void {
    // The flat list holds categories as well as their children: lesson 1 and category 2 with child
    // 21 give 1, 2, 21. Without a course the list is empty.
    const lessons = course ? unwrapedLessonsFromCourse(course) : [];
    this.emit({
      status,
      data: course,
      name: course?.name ?? this.courseService.merchandise.name,
      isWaiting: false,
      isFailed: status === 'failed',
      hasInternet: this.connectivity.hasInternet,
      listenables: this.statuses.loadListenables(lessons),
    });
  }
}
