/*
 * Turns a lesson, its course and its download status into the states of the quick-actions sheet,
 * and runs the actions behind the rows. configureActions prepares the status cache, subscribes to
 * changes and emits the first fetched state; later changes arrive through the listener, and both
 * build their fields in fieldsFor. Finishing and resetting go through changeLesson, which sets the
 * state to waiting and, on failure, to failed. After a success the state is left waiting, and the
 * caller closes the sheet. dispose ends the subscription and disposes services as well, so an
 * instance serves one opening of the sheet.
 */
import type { Disposable } from '@corvane/core/basics';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import type { ShareService } from '@corvane/core/device';
import { trackResultException } from '@corvane/core/logging';
import { PayerApiRequest, type RequestRepository } from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { DownloadStatus } from '../../../merchandise/downloads';
import type { SellerInfoService } from '../../../merchandise/services';
import type { LessonBuildContentService } from '../../access';
import {
  unwrapedLessonsFromLesson,
  type CourseDownloadService,
  type CourseLessonDownloadStatusService,
  type DownloadStatusListener,
} from '../../downloads';
import { LessonContentType, type Course, type Lesson } from '../../models';
import { quizPageOpening, QuizPageRoot, type QuizPageOpening } from '../quiz-page-arguments';
import type { LessonOperationsService } from '../services';
import { LessonActionsState, LessonQuickAction, type LessonActionsFields } from './lesson-actions-state';

export type LessonActionResult = Result<boolean, ResultException>;

/** Runs the rows of a lesson's quick-actions sheet; every action but the first needs the network. */
export interface LessonActionsBloc extends Bloc<LessonActionsState> {
  /** The rows, and again each time the lesson's download status changes. */
  configureActions(): Promise<void>;
  finishLesson(): Promise<LessonActionResult>;
  reset(): Promise<LessonActionResult>;
  /** Queues the lesson and returns at once. */
  download(): Promise<LessonActionResult>;
  share(): Promise<LessonActionResult>;
  buildParametersForQuizPage(): Promise<Result<QuizPageOpening, ResultException>>;
}

/** Where the download statuses of single lessons are followed, once the downloads publish them. */
export interface LessonStatusCacheListening {
  addLessonStatusCacheListener(downloadStatusId: string, listener: DownloadStatusListener): void;
  removeLessonStatusCacheListener(downloadStatusId: string, listener: DownloadStatusListener): void;
}

/**
 * The bloc disposes requests, downloads, operations and, where it can be disposed, statuses, so
 * these must not be shared with an owner that outlives the sheet.
 */
export interface LessonActionsServices {
  readonly share: Pick<ShareService, 'shareText'>;
  readonly sellerInfo: Pick<SellerInfoService, 'fetchSellerWebParams'>;
  readonly requests: Pick<RequestRepository, 'requestUri'> & Disposable;
  readonly downloads: CourseDownloadService;
  readonly operations: LessonOperationsService;
  readonly connectivity: Pick<ConnectivityService, 'hasInternet'>;
  readonly access: LessonBuildContentService;
  /**
   * The listener methods and dispose may be missing here, hence the `?.` calls. Without them the
   * status is still read on opening and around a finish or reset.
   */
  readonly statuses: CourseLessonDownloadStatusService &
    Partial<LessonStatusCacheListening> &
    Partial<Disposable>;
}

const busyStatuses: readonly DownloadStatus[] = [DownloadStatus.processing, DownloadStatus.inQueue];

export class LessonActionsBlocImpl extends BaseBloc<LessonActionsState> implements LessonActionsBloc {
  /**
   * An arrow function in a field, so that adding and removing pass the same reference; a method
   * bound anew at each call would not match on removal.
   */
  private readonly onStatusChange: DownloadStatusListener = (status) =>
    this.emit(LessonActionsState.of('fetched', this.fieldsFor(status)));

  constructor(
    private readonly lesson: Lesson,
    private readonly course: Course,
    private readonly services: LessonActionsServices,
  ) {
    // Reads the parameter, since `this.lesson` cannot be used until super has returned.
    super(LessonActionsState.initial(lesson.name));
  }

  async configureActions(): Promise<void> {
    await this.services.statuses.initializeCacheFromMemoryForLessons([this.lesson]);
    // A sheet closed during the read follows nothing: its disposal has passed already.
    if (this.isDisposed) return;
    // Subscribed before the awaited read below, so a change that comes during the read is heard
    // too.
    this.services.statuses.addLessonStatusCacheListener?.(this.lesson.downloadStatusId, this.onStatusChange);
    this.emit(LessonActionsState.of('fetched', this.fieldsFor(await this.downloadStatus())));
  }

  finishLesson(): Promise<LessonActionResult> {
    return this.changeLesson(() => this.services.operations.finishLesson(this.lesson, this.course));
  }

  reset(): Promise<LessonActionResult> {
    return this.changeLesson(() => this.services.operations.resetLesson(this.lesson, this.course));
  }

  async download(): Promise<LessonActionResult> {
    if (!this.services.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    // Not awaited: true means that the download was asked for, not that it is saved. Progress
    // reaches the sheet through the status listener.
    void this.services.downloads.downloadLesson(this.course, this.lesson);
    return new Result(true);
  }

  async share(): Promise<LessonActionResult> {
    if (!this.services.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    // Copied, so that adding the slug does not write into the object the service handed out.
    const parameters: Record<string, string> = { ...(await this.services.sellerInfo.fetchSellerWebParams()) };
    if (this.course.slug !== undefined) parameters.courseSlug = this.course.slug;
    let address: URL;
    try {
      // For lesson 111 of course 7711 the query holds lesson_id "111" and course_session_id
      // "7711". A throw while building becomes a tracked failure in the Result, and nothing is
      // shared.
      address = this.services.requests.requestUri(PayerApiRequest.courseWebPage, {
        parameters,
        queryParameters: { lesson_id: String(this.lesson.id), course_session_id: String(this.course.id) },
      });
    } catch (error) {
      const failure = new ResultException({
        message: `Failed to build the lesson address {lesson_id: ${this.lesson.id}, course_id: ${this.course.id}}`,
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      trackResultException(failure);
      return new Result<boolean, ResultException>(undefined, failure);
    }
    return new Result(await this.services.share.shareText(address.toString(), this.course.name));
  }

  async buildParametersForQuizPage(): Promise<Result<QuizPageOpening, ResultException>> {
    if (!this.services.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    // Built from values already at hand, so the connection check is the one way to a failed result
    // here.
    return new Result(
      quizPageOpening(QuizPageRoot.course, this.lesson.id, this.course.id, this.course.theme),
    );
  }

  override dispose(): void {
    // The listener goes first, with the id and function it was added with, so that no later status
    // change is emitted by a disposed bloc.
    this.services.statuses.removeLessonStatusCacheListener?.(
      this.lesson.downloadStatusId,
      this.onStatusChange,
    );
    this.services.statuses.dispose?.();
    this.services.downloads.dispose();
    this.services.operations.dispose();
    super.dispose();
    this.services.requests.dispose();
  }

  /** Unlike the page's finish button: no minimum time, no analytics, no rating request. */
  private async changeLesson(
    change: () => Promise<Result<Lesson, ResultException>>,
  ): Promise<LessonActionResult> {
    // Checked before the waiting state is emitted, so that being offline leaves the rows as they
    // were.
    if (!this.services.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    this.emit(LessonActionsState.of('waiting', this.fieldsFor(await this.downloadStatus())));
    const changed = await change();
    if (changed.exception) {
      // Leaves waiting with freshly built rows, so the user can try again.
      this.emit(LessonActionsState.of('failed', this.fieldsFor(await this.downloadStatus())));
      return new Result<boolean, ResultException>(undefined, changed.exception);
    }
    // The changed lesson is not kept: the bloc goes on describing the lesson it was built with,
    // and the state stays waiting until the sheet closes.
    return new Result(true);
  }

  private fieldsFor(downloadStatus: DownloadStatus): LessonActionsFields {
    const actions: LessonQuickAction[] = [LessonQuickAction.download];
    const fields = { title: this.lesson.name, downloadStatus };
    // A category gets the download row alone, and the access rules are not asked about it.
    if (this.lesson.isCategory) {
      return { ...fields, actions, canOpenQuiz: false, canFinishLesson: false, canReset: false };
    }
    const config = this.services.access.buildLessonConfig(this.lesson, this.course);
    const showsContent = config.contentType === LessonContentType.content;
    const canFinishLesson = config.canFinish && showsContent;
    // An earlier attempt opens the quiz once the lesson can no longer be finished. With an
    // attempt, canStartQuiz false and canFinish true this gives false; with canFinish false it
    // gives true.
    const canOpenQuiz = config.canStartQuiz || (config.hasQuizAttempt && !config.canFinish);
    const canReset = this.lesson.isResetAvailable;
    // Quiz and finish exclude each other. Without content on show the finish row appears even if
    // canOpenQuiz is true, but it is inactive because canFinishLesson is false. A static lesson
    // with no quiz row gets neither.
    if (canOpenQuiz && showsContent) actions.push(LessonQuickAction.openQuiz);
    else if (!this.lesson.isStatic) actions.push(LessonQuickAction.finishLesson);
    if (canReset) actions.push(LessonQuickAction.reset);
    actions.push(LessonQuickAction.share);
    return { ...fields, actions, canOpenQuiz, canFinishLesson, canReset };
  }

  /** The lesson's own status first, then a course on its way, then a category's busy lessons. */
  private async downloadStatus(): Promise<DownloadStatus> {
    const [courseStatus, lessonStatus] = await Promise.all([
      this.services.statuses.courseDownloadStatus(this.course.id),
      this.services.statuses.lessonDownloadStatus(this.lesson.downloadStatusId),
    ]);
    if (lessonStatus !== DownloadStatus.unsaved) return lessonStatus;
    // Reached for an unsaved lesson. A course in the queue makes the lesson show as queued, while
    // a partial course falls through and says nothing about this lesson.
    if ([...busyStatuses, DownloadStatus.saved].includes(courseStatus)) return courseStatus;
    if (this.lesson.isCategory) {
      const below = this.services.statuses.downloadStatusesFromCacheForLessons(
        unwrapedLessonsFromLesson(this.lesson),
      );
      // One busy lesson below is enough, and one that is merely queued also makes the category
      // show as processing.
      if (below.some((status) => busyStatuses.includes(status))) return DownloadStatus.processing;
    }
    return lessonStatus;
  }
}
