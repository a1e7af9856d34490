/*
 * Drives the quick actions sheet of one course. configureActions fills the status caches, starts
 * following the course's download status and emits the first fetched state; later states come from
 * that listener or from a reset. After the initial state, each one is built by fetchedState from
 * the course given at construction plus one download status. The three actions check connectivity
 * before their other work and report being offline as a failed result.
 */
import type { ConnectivityService } from '@corvane/core/connectivity';
import { LocalizedConnectivityStatus } from '@corvane/core/connectivity';
import { PayerApiRequest, type RequestRepository } from '@corvane/core/network';
import type { ShareService } from '@corvane/core/device';
import { RequestSynchronizer } from '@corvane/core/session';
import { Result, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { CourseMerchandise } from '../../merchandise';
import { DownloadStatus } from '../../merchandise/downloads';
import type { SellerInfoService } from '../../merchandise/services';
import {
  unwrapedLessonsFromCourse,
  type CourseDownloadService,
  type CourseLessonDownloadStatusService,
} from '../downloads';
import { CourseException, type Course } from '../models';
import type { CourseOperationsService } from '../services';
import { CourseActionsState, CourseQuickAction } from './course-actions-state';

export type CourseQuickActionResult = Result<boolean, ResultException>;

export interface CourseActionsBloc extends Bloc<CourseActionsState> {
  /** Reads the download statuses and follows the course's status while the sheet is open. */
  configureActions(): Promise<void>;
  download(): Promise<CourseQuickActionResult>;
  reset(): Promise<CourseQuickActionResult>;
  share(): Promise<CourseQuickActionResult>;
}

/**
 * One lesson in either of these statuses makes the whole course read as processing.
 */
const busyStatuses: ReadonlySet<DownloadStatus> = new Set([
  DownloadStatus.processing,
  DownloadStatus.inQueue,
]);
/**
 * Statuses that leave something to fetch. Saved and processing are absent, which disables the
 * download row for them.
 */
const downloadableStatuses: ReadonlySet<DownloadStatus> = new Set([
  DownloadStatus.unsaved,
  DownloadStatus.partial,
]);

/** The course's quick actions: download it for offline use, reset its progress, share its link. */
export class CourseActionsBlocImpl extends BaseBloc<CourseActionsState> implements CourseActionsBloc {
  private readonly requests = new RequestSynchronizer();
  /**
   * A field rather than a method, so that dispose removes the very function configureActions
   * added. The status it receives is shown as it comes, without another look at the single
   * lessons.
   */
  private readonly listener = (status: DownloadStatus) => this.emit(this.fetchedState(status));

  constructor(
    private readonly course: Course,
    private readonly merchandise: CourseMerchandise,
    private readonly shareService: ShareService,
    private readonly sellerInfoService: SellerInfoService,
    private readonly requestRepository: RequestRepository,
    private readonly downloadService: CourseDownloadService,
    private readonly operations: CourseOperationsService,
    private readonly connectivity: ConnectivityService,
    private readonly downloadStatuses: CourseLessonDownloadStatusService,
  ) {
    // Until configureActions emits, the sheet is locked and has no rows.
    super(
      new CourseActionsState({
        status: 'waiting',
        courseName: course.name ?? '',
        isFailed: false,
        actions: [],
        canReset: false,
        isLoading: true,
        downloadStatus: DownloadStatus.unsaved,
        canDownload: false,
      }),
    );
  }

  /**
   * Both caches have to be filled before downloadStatus runs, because it reads the lesson statuses
   * from the cache alone.
   */
  async configureActions(): Promise<void> {
    await this.downloadStatuses.initializeCacheFromMemoryForCourse(this.course.id);
    await this.downloadStatuses.initializeCacheFromMemoryForLessons(this.course.lessons);
    // A sheet closed during the reads follows nothing: its disposal has passed already.
    if (this.isDisposed) return;
    // Registered before the status is read, so a change arriving during that read still reaches
    // the sheet.
    this.downloadStatuses.addCourseStatusCacheListener(this.course.id, this.listener);
    this.emit(this.fetchedState(await this.downloadStatus()));
  }

  async download(): Promise<CourseQuickActionResult> {
    if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    // Not awaited: the success below only says that the download was requested. Its progress
    // reaches the sheet through the status listener.
    void this.downloadService.downloadCourse(this.course.id, this.merchandise.id);
    return Result.success(true);
  }

  reset(): Promise<CourseQuickActionResult> {
    return this.requests.executeRequest<boolean, ResultException>(async () => {
      if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
      // Emitted before the reset starts, so the sheet is locked while it runs.
      this.emit(this.fetchedState(await this.downloadStatus()).waitingCopy);
      const reset = await this.operations.reset(this.course.id, this.merchandise.id);
      // Only a failure emits again, with the status read anew because it may have changed during
      // the reset. A success leaves the waiting state in place, and the caller acts on the
      // returned true.
      if (reset.exception) {
        this.emit(this.fetchedState(await this.downloadStatus()).failedCopy);
        return Result.failure(reset.exception, false);
      }
      return Result.success(true);
    });
  }

  async share(): Promise<CourseQuickActionResult> {
    if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    const link = this.courseLink(await this.sellerInfoService.fetchSellerWebParams());
    if (link === undefined) {
      return Result.failure(
        new CourseException({ message: `Failed to build the link of course {id: ${this.course.id}}` }),
        false,
      );
    }
    // The share service's own answer becomes the value, so a false from it is still a successful
    // result, without an exception.
    return Result.success(await this.shareService.shareText(link, this.course.name));
  }

  override dispose(): void {
    // Without this the status service would keep the bloc reachable and go on calling emit on it.
    this.downloadStatuses.removeCourseStatusCacheListener(this.course.id, this.listener);
    super.dispose();
  }

  /** The course's web page; none without a seller name or a slug to put in its path. */
  private courseLink(webParams: Readonly<Record<string, string | undefined>>): string | undefined {
    const { slug } = this.course;
    // Blank counts as missing: a slug of two spaces gives no link.
    if (!webParams.sellerName?.trim() || !slug?.trim()) return undefined;
    try {
      // The slug is placed after the spread, so the course's own value wins over a parameter of
      // the same name. For course 7711 the query gains course_session_id=7711.
      return this.requestRepository
        .requestUri(PayerApiRequest.courseWebPage, {
          parameters: { ...webParams, courseSlug: slug },
          queryParameters: { course_session_id: String(this.course.id) },
        })
        .toString();
    } catch {
      // A slug that cannot stand as one path segment (".", "..") gives no link.
      return undefined;
    }
  }

  /**
   * The reset row is listed whenever the course allows a reset, but enabled only once there is
   * progress: with canReset true, progress 50 gives true and progress 0 gives false.
   */
  private fetchedState(downloadStatus: DownloadStatus): CourseActionsState {
    const { course } = this;
    return new CourseActionsState({
      status: 'fetched',
      courseName: course.name ?? '',
      isFailed: false,
      isLoading: false,
      actions: [
        CourseQuickAction.download,
        ...(course.canReset ? [CourseQuickAction.reset] : []),
        CourseQuickAction.share,
      ],
      canReset: course.canReset && course.progress !== 0,
      downloadStatus,
      canDownload: downloadableStatuses.has(downloadStatus),
    });
  }

  /** A lesson being downloaded or queued counts before the course's own status. */
  private async downloadStatus(): Promise<DownloadStatus> {
    const lessons = unwrapedLessonsFromCourse(this.course);
    const statuses = this.downloadStatuses.downloadStatusesFromCacheForLessons(lessons);
    // With one lesson queued and the course itself unsaved, this gives processing, so the download
    // row is disabled and the course cannot be requested twice from it.
    if (statuses.some((status) => busyStatuses.has(status))) return DownloadStatus.processing;
    return this.downloadStatuses.courseDownloadStatus(this.course.id);
  }
}
