import type { Disposable } from '@corvane/core/basics';
import type { Course, Lesson } from '../../course/models';
import { DownloadStatus } from '../../merchandise/downloads';
import type { CourseLessonDownloadStatusService } from './course-lesson-download-status-service';
import { findOrderedCategories, unwrapedLessonsFromCourse } from './lesson-tree-walks';

export const ChangeType = {
  equal: 'equal',
  added: 'added',
  changed: 'changed',
  deleted: 'deleted',
} as const;
export type ChangeType = (typeof ChangeType)[keyof typeof ChangeType];

/** One change found between the stored and the fetched lesson tree. */
export interface LessonChangeType {
  readonly type: ChangeType;
  readonly lesson: Lesson;
}

/**
 * Keeps the download statuses true when a re-fetched course differs from the stored one: saved
 * lessons that changed become `partial`, those that disappeared `unsaved`, and categories and
 * the course are recomputed from their children.
 */
export interface CourseChangesService extends Disposable {
  onCourseChanged(stored: Course, fetched: Course): Promise<void>;
  updateCourseStatuses(course: Course): Promise<void>;
}

export class CourseChangesServiceImpl implements CourseChangesService {
  constructor(private readonly statuses: CourseLessonDownloadStatusService) {}

  async onCourseChanged(stored: Course, fetched: Course): Promise<void> {
    await this.demoteChangedLessons(stored, fetched);
    await this.updateCourseStatuses(fetched);
  }

  async updateCourseStatuses(course: Course): Promise<void> {
    const courseStatus = await this.statuses.courseDownloadStatus(course.id);
    if (courseStatus.value === DownloadStatus.unsaved) return;
    await this.statuses.initializeCacheFromMemoryForLessons(unwrapedLessonsFromCourse(course));
    for (const category of findOrderedCategories(course.lessons)) {
      if (category.children.length === 0) continue;
      const rolled = combinedStatus(this.cachedStatuses(category.children));
      if (rolled !== undefined && rolled !== this.cachedStatuses([category])[0]) {
        await this.statuses.updateLessonStatus(rolled, category);
      }
    }
    const rolled = combinedStatus(this.cachedStatuses(course.lessons));
    if (rolled !== undefined) await this.statuses.updateCourseStatus(rolled, course.id);
  }

  dispose(): void {
    this.statuses.dispose();
  }

  private async demoteChangedLessons(stored: Course, fetched: Course): Promise<void> {
    if (sameLessons(stored.lessons, fetched.lessons)) return;
    const courseStatus = await this.statuses.courseDownloadStatus(stored.id);
    if (
      courseStatus.exception ||
      courseStatus.value === DownloadStatus.unsaved ||
      courseStatus.value === DownloadStatus.processing
    )
      return;
    const changes = findChanges(stored.lessons, fetched.lessons);
    if (changes.length === 0) return;
    const cached = new Map(
      this.statuses
        .downloadStatusesFromCacheForLessons(changes.map((change) => change.lesson))
        .map((item) => item.asMapEntry),
    );
    for (const { type, lesson } of changes) {
      if (cached.get(lesson.downloadStatusId) !== DownloadStatus.saved) continue;
      if (type === ChangeType.changed) await this.statuses.updateLessonStatus(DownloadStatus.partial, lesson);
      if (type === ChangeType.deleted) await this.statuses.updateLessonStatus(DownloadStatus.unsaved, lesson);
    }
    if (!changes.every((change) => change.type === ChangeType.deleted)) {
      await this.statuses.updateCourseStatus(DownloadStatus.partial, stored.id);
    }
  }

  private cachedStatuses(lessons: readonly Lesson[]): DownloadStatus[] {
    return this.statuses.downloadStatusesFromCacheForLessons(lessons).map((item) => item.status);
  }
}

/**
 * The status of a container: its children's common status; else `partial` when any of them is
 * stored at all; else none (only unsaved and busy children, mixed, change nothing).
 */
function combinedStatus(children: readonly DownloadStatus[]): DownloadStatus | undefined {
  const [first] = children;
  if (first === undefined) return undefined;
  if (children.every((status) => status === first)) return first;
  return children.some((status) => status === DownloadStatus.saved || status === DownloadStatus.partial)
    ? DownloadStatus.partial
    : undefined;
}

function sameLessons(old: readonly Lesson[], fresh: readonly Lesson[]): boolean {
  return old.length === fresh.length && old.every((lesson, index) => lesson.isEqual(fresh[index] as Lesson));
}

/**
 * The changes between two lesson lists, matched by id. Both lists are walked (the old list's
 * order, then lessons only the new one has), so a removal and an addition in one re-fetch are
 * both found. A lesson's changes inside its children only shape its own type: when they are all
 * of one kind, that kind is the lesson's.
 */
export function findChanges(old: readonly Lesson[], fresh: readonly Lesson[]): LessonChangeType[] {
  if (sameLessons(old, fresh)) return [];
  const oldIds = new Set(old.map((lesson) => lesson.id));
  const walked = [...old, ...fresh.filter((lesson) => !oldIds.has(lesson.id))];
  const changes: LessonChangeType[] = [];
  for (const lesson of walked) {
    const before = old.find((item) => item.id === lesson.id);
    const after = fresh.find((item) => item.id === lesson.id);
    let type: ChangeType = !before
      ? ChangeType.added
      : !after
        ? ChangeType.deleted
        : before.isEqual(after)
          ? ChangeType.equal
          : ChangeType.changed;
    if (type === ChangeType.equal) continue;
    const inner = findChanges(before?.children ?? [], after?.children ?? []);
    const [firstInner] = inner;
    if (firstInner && inner.every((change) => change.type === firstInner.type)) type = firstInner.type;
    changes.push({ type, lesson });
  }
  return changes;
}
