/*
 * Drives the lesson page by keeping the current course, lesson and content config together and
 * publishing them as states. Fetching, finishing, moving and opening lesson links share one
 * synchronizer, so they never overlap. A fetch resolves the course and lesson if they are unknown,
 * shows the stored copy, then asks the server. Every lesson shown is first written into the course
 * tree and its config rebuilt, so the three fields must change together.
 */
import {
  LocalizedConnectivityStatus,
  recheckedWhenUnanswered,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import type { LinkService, RateAppService } from '@corvane/core/device';
import { AnalyticsEvent, trackEvent } from '@corvane/core/reporting';
import { RequestSynchronizer } from '@corvane/core/session';
import { Result, type ResultException } from '@corvane/result';
import { BaseBloc, createToken, type Bloc } from '@corvane/uikit/bloc';
import { ButtonActionType, type LessonLinkData } from '../../../content-blocks';
import type { LinkDataRedirectService } from '../../../merchandise/web-addresses';
import type { LessonBuildContentService, LessonContentConfig } from '../../access';
import type { Course, Lesson } from '../../models';
import type { LessonNavigationDelegate, LessonPageArgs } from '../../navigation';
import { LessonOperations } from '../../tree';
import { CourseLessonSearchException, type CourseLessonSearchService } from '../search';
import type { LessonOperationsService } from '../services';
import { LessonState } from './lesson-state';

/**
 * A lesson when one was shown, or true when there was nothing to do, such as moving on from the
 * last lesson.
 */
export type LessonBlocResult = Result<Lesson | boolean, ResultException>;

/** The lesson page's bloc: the stored lesson first, then the server's; finish, moves and links. */
export interface LessonBloc extends Bloc<LessonState> {
  /** Whether the page was opened with its course (then it offers the quick actions). */
  readonly openedWithCourse: boolean;
  fetch(): Promise<LessonBlocResult>;
  /** Lasts at least a second; offline it only returns the connectivity failure. */
  finishLesson(): Promise<LessonBlocResult>;
  fetchNextLesson(): Promise<LessonBlocResult>;
  fetchPreviousLesson(): Promise<LessonBlocResult>;
  /** Ignored while another request of the page runs. */
  openLessonLink(linkData: LessonLinkData): Promise<void>;
  openUrl(url: string | undefined): Promise<boolean>;
  requestRateApp(): Promise<void>;
}

/** The lesson bloc offered to the page's content blocks. */
export const LessonBlocToken = createToken<LessonBloc>('LessonBloc');

/**
 * The connectivity, link, redirect and rating services are narrowed to the methods used here, so a
 * plain object with those methods is enough in a test.
 */
export interface LessonBlocServices {
  readonly connectivity: Pick<ConnectivityService, 'hasInternet' | 'checkConnectivity'>;
  readonly search: CourseLessonSearchService;
  readonly access: LessonBuildContentService;
  readonly operations: LessonOperationsService;
  readonly links: Pick<LinkService, 'openLink'>;
  readonly redirect: Pick<LinkDataRedirectService, 'openLinkData'>;
  readonly rateApp: Pick<RateAppService, 'requestInAppRate'>;
}

export interface LessonBlocOpening {
  /**
   * Used for the search when the course or the lesson is not known yet.
   */
  readonly merchandiseId?: number | undefined;
  /** Required when no lesson is given. */
  readonly lessonId?: number | undefined;
  readonly course?: Course | undefined;
  readonly lesson?: Lesson | undefined;
  readonly navigationDelegate?: LessonNavigationDelegate | undefined;
}

/** The finishing look stays at least this long. */
const minimumFinishMs = 1000;

export class LessonBlocImpl extends BaseBloc<LessonState> implements LessonBloc {
  /**
   * Shared by all page requests. A request started while another runs gets an empty result, and a
   * link opened meanwhile is dropped.
   */
  private readonly requests = new RequestSynchronizer();
  private readonly merchandiseId: number | undefined;
  /**
   * The id the page was opened with. Moves do not change it, as they work on the lesson field.
   */
  private readonly lessonId: number;
  private course: Course | undefined;
  private lesson: Lesson | undefined;
  private config: LessonContentConfig | undefined;
  private navigationDelegate: LessonNavigationDelegate | undefined;
  readonly openedWithCourse: boolean;

  constructor(
    private readonly services: LessonBlocServices,
    opening: LessonBlocOpening,
  ) {
    // The first state already carries whatever the opening supplied, so a known lesson is
    // available before any request.
    super(LessonState.waiting({ course: opening.course, lesson: opening.lesson }));
    const lessonId = opening.lesson?.id ?? opening.lessonId;
    if (lessonId === undefined) throw new Error('A lesson page needs a lesson or a lesson id');
    this.lessonId = lessonId;
    this.merchandiseId = opening.merchandiseId;
    this.course = opening.course;
    this.lesson = opening.lesson;
    // Fixed at opening: a course found later by the search does not turn it true.
    this.openedWithCourse = opening.course !== undefined;
    this.navigationDelegate = opening.navigationDelegate;
  }

  /** The page's arguments unpacked: a lesson with its course, or the ids of a notification. */
  static fromPageArgs(args: LessonPageArgs, services: LessonBlocServices): LessonBlocImpl {
    return new LessonBlocImpl(services, {
      merchandiseId: args.merchandiseId,
      lessonId: args.lessonId,
      course: args.course,
      lesson: args.lesson,
      navigationDelegate: args.navigationDelegate,
    });
  }

  fetch(): Promise<LessonBlocResult> {
    return this.requests.executeRequest(() => this.fetchContent());
  }

  finishLesson(): Promise<LessonBlocResult> {
    return this.requests.executeRequest(() => this.finish());
  }

  /**
   * The neighbour's id is read when the request runs, so it belongs to the lesson shown at that
   * moment.
   */
  fetchNextLesson(): Promise<LessonBlocResult> {
    return this.requests.executeRequest(() => this.moveTo(this.lesson?.data.nextLessonId));
  }

  fetchPreviousLesson(): Promise<LessonBlocResult> {
    return this.requests.executeRequest(() => this.moveTo(this.lesson?.data.prevLessonId));
  }

  async openLessonLink(linkData: LessonLinkData): Promise<void> {
    // Covers the redirect as well as the lesson links, so a tap during a fetch or a finish does
    // nothing.
    await this.requests.executeBlocked(async () => {
      if (linkData.actionType !== ButtonActionType.lessonLink) {
        await this.services.redirect.openLinkData(linkData);
        return;
      }
      if (linkData.lessonId === undefined) return;
      const found = LessonOperations.findFirstLesson(this.course?.lessons ?? [], linkData.lessonId);
      if (!found) {
        // Cleared before the failure goes out, so the old lesson can no longer be finished or used
        // as the start of a move.
        this.config = undefined;
        this.lesson = undefined;
        this.emit(
          LessonState.failed(CourseLessonSearchException.lessonNotFound(linkData.lessonId), {
            course: this.course,
          }),
        );
        return;
      }
      await this.showAndFetch(found);
    });
  }

  openUrl(url: string | undefined): Promise<boolean> {
    return this.services.links.openLink(url);
  }

  requestRateApp(): Promise<void> {
    return this.services.rateApp.requestInAppRate();
  }

  /**
   * The operations and search services are disposed along with the bloc, so they must not be
   * shared with anything that outlives it.
   */
  override dispose(): void {
    super.dispose();
    this.services.operations.dispose();
    this.services.search.dispose();
    this.navigationDelegate?.dispose();
    this.navigationDelegate = undefined;
  }

  private async fetchContent(): Promise<LessonBlocResult> {
    // Runs when the page was opened by ids. Both fields have to be set before the lesson is
    // fetched, because loading and showing read them from the bloc.
    if (!this.course || !this.lesson) {
      const found = await this.findCourseAndLesson();
      if (!found.value) {
        const failure = found.exception as ResultException;
        this.emit(LessonState.failed(failure, { course: this.course }));
        return new Result<Lesson, ResultException>(undefined, failure);
      }
      this.course = found.value.course;
      this.lesson = found.value.lesson;
    }
    return this.fetchLesson(this.lesson, this.course);
  }

  /** Offline, or when the course request got no answer, the page offers a retry instead of "not found". */
  private async findCourseAndLesson() {
    // The flag may still hold an earlier outage when the payer retries: ask again before refusing.
    const connectivity = this.services.connectivity;
    // The fresh check is made only when the flag says offline, so a page with a connection goes
    // straight to the search.
    if (!connectivity.hasInternet && !(await connectivity.checkConnectivity()))
      return LocalizedConnectivityStatus.disconnectedResult<never>();
    const found = await this.services.search.fetchCourseWithLesson(this.merchandiseId ?? 0, this.lessonId);
    return recheckedWhenUnanswered(connectivity, found);
  }

  /** The stored copy first, then the server's. */
  private async fetchLesson(lesson: Lesson, course: Course): Promise<LessonBlocResult> {
    // Without a status the lesson is shown as it stands, with no load and no request.
    if (!lesson.status) return this.show(new Result(lesson));
    const loaded = await this.load();
    if (this.services.connectivity.hasInternet) {
      // Emitted just when the device had no copy. Otherwise the stored lesson would give way to a
      // waiting look while the server answers.
      if (!loaded.value) this.emit(LessonState.waiting({ course, lesson }));
      const fetched = await this.services.operations.fetchLesson(lesson, course);
      return this.show(await recheckedWhenUnanswered(this.services.connectivity, fetched));
    }
    // The load has already put the stored copy on screen, so being offline is no failure here.
    if (loaded.value) return loaded;
    const offline = LocalizedConnectivityStatus.disconnectedResult<Lesson>();
    this.emit(LessonState.failed(offline.exception!, this.shown()));
    return offline;
  }

  private async load(): Promise<Result<Lesson, ResultException>> {
    // Reads the bloc's own fields, not arguments, so the lesson wanted must be the current one
    // before this is called.
    const loaded = await this.services.operations.loadLesson(this.lesson!, this.course!);
    if (loaded.value) this.showLesson(loaded.value);
    return loaded;
  }

  /** A failure keeps what is stored on screen; only without a stored copy is it published. */
  private async show(result: Result<Lesson, ResultException>): Promise<Result<Lesson, ResultException>> {
    if (result.value) {
      this.showLesson(result.value);
      return result;
    }
    // Restores the stored copy after a failure. After a refused finish this is also what replaces
    // the finishing look and brings the button back.
    const reloaded = await this.load();
    if (!reloaded.value && result.exception) this.emit(LessonState.failed(result.exception, this.shown()));
    return result;
  }

  private showLesson(lesson: Lesson): void {
    // The tree is updated first because the config is built from the lesson and the course
    // together. Later moves and links then find this copy in the tree.
    const course = LessonOperations.updateLessonInCourse(lesson, this.course!);
    const config = this.services.access.buildLessonConfig(lesson, course);
    this.lesson = lesson;
    this.course = course;
    this.config = config;
    this.emit(LessonState.fetched(lesson, course, config));
  }

  private async finish(): Promise<LessonBlocResult> {
    if (!this.services.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    // Also true before any lesson has been shown, since there is no config yet.
    if (!this.config?.canFinish) return new Result(true);
    const { lesson, course, config } = this;
    if (!lesson || !course) {
      this.emit(LessonState.waiting({ course, lesson }));
      return new Result(true);
    }
    // The changed config goes into the state but not into the field, so the field still holds the
    // config from before the finish if a failure has to be published.
    this.emit(LessonState.fetched(lesson, course, config.copyWith({ canFinish: false, isFinishing: true })));
    // Waits for the slower of the two: an answer after 200 ms is held until 1000 ms, and one after
    // 1500 ms is shown at 1500 ms.
    const [finished] = await Promise.all([
      this.services.operations.finishLesson(lesson, course),
      delay(minimumFinishMs),
    ]);
    // Tracked on success alone, so a refused finish is not counted.
    if (finished.value) trackEvent(AnalyticsEvent.finishLesson);
    return this.show(finished);
  }

  private async moveTo(lessonId: number | undefined): Promise<LessonBlocResult> {
    // A missing neighbour, an unknown course or an id absent from the tree counts as success and
    // leaves the page as it is.
    if (lessonId === undefined || !this.course) return new Result(true);
    // The id may name a category: lesson 12 pointing to category 20 opens lesson 21.
    const found = LessonOperations.findFirstLesson(this.course.lessons, lessonId);
    if (!found) return new Result(true);
    return this.showAndFetch(found);
  }

  /** Shows the tree's copy at once and tells the course page, then brings the lesson up to date. */
  private async showAndFetch(lesson: Lesson): Promise<LessonBlocResult> {
    // Has to come first, since the load that follows works on the current lesson, and the course
    // passed on is the one updated here.
    this.showLesson(lesson);
    this.navigationDelegate?.didChangeLesson(lesson);
    return this.fetchLesson(lesson, this.course!);
  }

  /**
   * Attached to failed states so the page can keep showing what it had.
   */
  private shown() {
    return { course: this.course, lesson: this.lesson, config: this.config };
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
