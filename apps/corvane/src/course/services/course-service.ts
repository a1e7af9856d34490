import type { Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import type { CourseMerchandise } from '../../merchandise';
import { CourseViewMode, type Course, type CourseResult, type Lesson, type LessonsOverview } from '../models';
import { LessonOperations } from '../tree';
import type { CourseOperationsService } from './course-operations-service';

/** What one opened course page shows: the course, the selected lesson and the view mode. */
export interface CourseService extends Disposable {
  readonly merchandise: CourseMerchandise;
  readonly course: Course | undefined;
  selectedLesson: Lesson | undefined;
  readonly viewMode: CourseViewMode | undefined;
  /** The connectivity flag, read without waiting. */
  readonly hasInternet: boolean;
  /** The server's course when connected, else the stored one. */
  fetch(): Promise<CourseResult>;
  loadStored(): Promise<CourseResult>;
  /** A tile tap: its lesson is selected and the lesson list shows from now on. */
  onOverviewTap(overview: LessonsOverview): void;
  findOverviewInLessons(overview: LessonsOverview): Lesson | undefined;
}

export class CourseServiceImpl implements CourseService {
  private held: Course | undefined;
  private mode: CourseViewMode | undefined;
  private selectedOverview: LessonsOverview | undefined;
  selectedLesson: Lesson | undefined;

  constructor(
    readonly merchandise: CourseMerchandise,
    private readonly connectivity: ConnectivityService,
    private readonly operations: CourseOperationsService,
  ) {}

  get course(): Course | undefined {
    return this.held;
  }

  get viewMode(): CourseViewMode | undefined {
    return this.mode;
  }

  get hasInternet(): boolean {
    return this.connectivity.hasInternet;
  }

  private get courseId(): number {
    return this.held?.id ?? this.merchandise.courseSessionId;
  }

  async fetch(): Promise<CourseResult> {
    const result = this.connectivity.hasInternet
      ? await this.operations.fetch(this.courseId, this.merchandise.id)
      : await this.operations.load(this.courseId);
    if (result.value) this.setupCourse(result.value);
    return result;
  }

  async loadStored(): Promise<CourseResult> {
    const result = await this.operations.load(this.courseId);
    if (result.value) this.setupCourse(result.value);
    return result;
  }

  onOverviewTap(overview: LessonsOverview): void {
    this.selectedOverview = overview;
    this.setupSelectedLesson();
    this.mode = CourseViewMode.lessons;
  }

  findOverviewInLessons(overview: LessonsOverview): Lesson | undefined {
    const lessons = this.held?.lessons ?? [];
    return lessons.length === 0 ? undefined : LessonOperations.findLesson(lessons, overview.id);
  }

  dispose(): void {
    this.operations.dispose();
  }

  private setupCourse(course: Course): void {
    this.held = course;
    if (!this.selectedLesson) this.setupSelectedLesson();
    // The mode of the first course stays, but a theme that hides the tiles always shows the lessons.
    if (course.theme.isHiddenOverview) this.mode = CourseViewMode.lessons;
    else this.mode ??= course.hasOverviews ? CourseViewMode.overview : CourseViewMode.lessons;
  }

  private setupSelectedLesson(): void {
    const lessons = this.held?.lessons ?? [];
    const overviewId = this.selectedOverview?.id;
    const topLevel = lessons.find((lesson) => lesson.id === overviewId) ?? lessons[0];
    if (topLevel) this.selectedLesson = firstLeaf(topLevel);
  }
}

/** The first lesson reached by always taking the first child. */
function firstLeaf(lesson: Lesson): Lesson {
  let reached = lesson;
  while (reached.children[0]) reached = reached.children[0];
  return reached;
}
