import { RequestSynchronizer } from '@corvane/core/session';
import { valueEquals } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { DiscussionDataService, DiscussionOpenData } from '../../community';
import { ProductForm } from '../../merchandise';
import type { SellerInfoService } from '../../merchandise/services';
import type { LimitedAccessNavigator } from '../../merchandise/limited-access';
import type { LessonBuildContentService } from '../access';
import type { CourseChangesService } from '../downloads';
import type {
  Course,
  CourseException,
  CourseResult,
  Lesson,
  LessonsOverview,
  LessonStatusType,
} from '../models';
import type { CourseService } from '../services';
import { CourseState, type CourseStateStatus } from './course-state';

export interface CourseBloc extends Bloc<CourseState> {
  /** The first load of the page: the stored copy, then the server's. */
  fetch(): Promise<CourseResult>;
  /** Pull to refresh and the return from a page above. */
  refresh(): Promise<CourseResult>;
  /** Selects the lesson; the lesson page reports each lesson it moves to here as well. */
  onLessonTap(lesson: Lesson): void;
  onOverviewTap(overview: LessonsOverview): void;
  findLesson(overview: LessonsOverview): Lesson | undefined;
  buildLessonStatusType(lesson: Lesson): LessonStatusType;
  didChangeDiscussionData(data: DiscussionOpenData): void;
}

export class CourseBlocImpl extends BaseBloc<CourseState> implements CourseBloc {
  private readonly requests = new RequestSynchronizer();
  private discussionData: DiscussionOpenData | undefined;
  /** How many times a page has handed in discussion data, such as the membership it made. */
  private discussionHandIns = 0;

  constructor(
    private readonly courseService: CourseService,
    private readonly sellerInfoService: SellerInfoService,
    private readonly lessonBuildContentService: LessonBuildContentService,
    private readonly courseChangesService: CourseChangesService,
    private readonly discussionDataService: DiscussionDataService,
    private readonly limitedAccessNavigator: LimitedAccessNavigator,
  ) {
    super(buildState(courseService, undefined, 'waiting'));
  }

  fetch(): Promise<CourseResult> {
    return this.requests.executeRequest<Course, CourseException>(async () => {
      this.fetchDiscussionBeside();
      const stored = (await this.showStored()).value;
      if (stored) await this.limitedAccessNavigator.initialize(stored.theme.buttonColor);
      const result = await this.courseService.fetch();
      const fetched = result.value;
      if (!stored) await this.limitedAccessNavigator.initialize(fetched?.theme.buttonColor);
      if (stored && fetched) void this.courseChangesService.onCourseChanged(stored, fetched);
      if (result.exception) this.emitState('failed');
      else if (!valueEquals(stored, fetched)) this.emitState('fetched');
      return result;
    });
  }

  /**
   * The fetch replaces the stored copy, so the lessons the seller changed while the page was
   * open are reconciled here against that copy: left to the next opening, they would compare
   * equal and keep their outdated downloads saved for good.
   */
  refresh(): Promise<CourseResult> {
    return this.requests.executeRequest<Course, CourseException>(async () => {
      this.fetchDiscussionBeside();
      const stored = (await this.courseService.loadStored()).value;
      const result = await this.courseService.fetch();
      const fetched = result.value;
      if (stored && fetched) void this.courseChangesService.onCourseChanged(stored, fetched);
      this.emitState(result.exception ? 'failed' : 'fetched');
      return result;
    });
  }

  onLessonTap(lesson: Lesson): void {
    this.courseService.selectedLesson = lesson;
    this.emitState('fetched');
  }

  onOverviewTap(overview: LessonsOverview): void {
    this.courseService.onOverviewTap(overview);
    this.emitState('fetched');
  }

  findLesson(overview: LessonsOverview): Lesson | undefined {
    return this.courseService.findOverviewInLessons(overview);
  }

  buildLessonStatusType(lesson: Lesson): LessonStatusType {
    return this.lessonBuildContentService.buildLessonStatus(lesson, this.courseService.course?.lessons ?? []);
  }

  didChangeDiscussionData(data: DiscussionOpenData): void {
    this.discussionHandIns += 1;
    if (valueEquals(data, this.discussionData)) return;
    this.discussionData = data;
    this.emitState('fetched');
  }

  override dispose(): void {
    super.dispose();
    this.courseService.dispose();
    this.discussionDataService.dispose();
    this.limitedAccessNavigator.dispose();
  }

  private emitState(status: CourseStateStatus): void {
    this.emit(buildState(this.courseService, this.discussionData, status));
  }

  private async showStored(): Promise<CourseResult> {
    const stored = await this.courseService.loadStored();
    this.emitState(stored.value ? 'fetched' : 'waiting');
    return stored;
  }

  /**
   * The discussion only decides the discussion button: its seller and community requests run
   * beside the course's, so that neither the stored copy nor the course waits for their answers
   * (a slow or silent community held the page on its placeholders), and new data shows when
   * it comes.
   */
  private fetchDiscussionBeside(): void {
    void this.fetchDiscussion().then((changed) => {
      if (changed) this.emitState(this.current.status);
    });
  }

  /**
   * A failing seller or discussion request leaves the discussion as it was. So does an answer to
   * a request asked before a page handed in its data: a membership made meanwhile is newer than
   * that answer, which would offer the payer to join again.
   */
  private async fetchDiscussion(): Promise<boolean> {
    const handInsBefore = this.discussionHandIns;
    if (!(await this.checkSellerForCommunityApp())) return false;
    const fetched = await this.discussionDataService.fetchDiscussionData(
      this.courseService.merchandise.originalId,
    );
    if (this.discussionHandIns !== handInsBefore) return false;
    if (!fetched.value || valueEquals(fetched.value, this.discussionData)) return false;
    this.discussionData = fetched.value;
    return true;
  }

  private async checkSellerForCommunityApp(): Promise<boolean> {
    const fetched = await this.sellerInfoService.fetchSeller();
    const seller = fetched.value ?? (await this.sellerInfoService.loadSeller()).value;
    return seller?.isCommunityActive ?? false;
  }
}

function buildState(
  service: CourseService,
  discussionData: DiscussionOpenData | undefined,
  status: CourseStateStatus,
): CourseState {
  const { merchandise, course } = service;
  return new CourseState({
    status,
    content: course,
    isLoading: status === 'waiting',
    isFailed: status === 'failed',
    hasInternet: service.hasInternet,
    name: course?.name ?? merchandise.name,
    cover: merchandise.bigCover,
    coverTag: merchandise.coverTag,
    heroTag: merchandise.heroTag,
    form: ProductForm.course,
    selectedLesson: service.selectedLesson,
    viewMode: service.viewMode,
    discussionData,
  });
}
