import type { DemoCourseSession, DemoLesson, DemoLessonStatus } from './course-sessions';

const openStates = new Set(['published', 'viewed', 'finished']);

/** What the platform lets the payer see of a lesson now: the page it may open, or why none. */
export type LessonAccess =
  | { readonly kind: 'open'; readonly pageId: number | null }
  | { readonly kind: 'before'; readonly pageId: number | null }
  | { readonly kind: 'after'; readonly pageId: number | null }
  | { readonly kind: 'closed' };

/**
 * The platform's own judgement, by its clock: the app decides on the device clock, so the server
 * must refuse what is not due.
 */
export function lessonAccess(session: DemoCourseSession, lesson: DemoLesson, now: number): LessonAccess {
  if (session.blocked || session.over_by_time) return { kind: 'closed' };
  if (session.publish_state === 'publish_paused' || session.publish_state === 'publish_canceled') {
    return { kind: 'closed' };
  }
  const status = statusOf(session, lesson.id);
  if (!status || status.publish_state === 'not_for_publish') return { kind: 'closed' };
  if (status.end_date !== undefined && Date.parse(status.end_date) < now) {
    return { kind: 'after', pageId: lesson.content_page_after_id };
  }
  if (isLockedByEarlierQuiz(session, lesson.id)) return { kind: 'closed' };
  if (openStates.has(status.publish_state)) return { kind: 'open', pageId: lesson.content_page_id };
  return { kind: 'before', pageId: lesson.content_page_before_id };
}

export function statusOf(session: DemoCourseSession, lessonId: number): DemoLessonStatus | undefined {
  return session.statuses.find((status) => status.lesson_id === lessonId);
}

/** A lesson after one whose quiz must be passed first, in the course's order. */
function isLockedByEarlierQuiz(session: DemoCourseSession, lessonId: number): boolean {
  for (const lesson of inCourseOrder(session.lessons, null)) {
    if (lesson.id === lessonId) return false;
    if (statusOf(session, lesson.id)?.quiz_required_to_go_to_next) return true;
  }
  return false;
}

function inCourseOrder(lessons: readonly DemoLesson[], parentId: number | null): DemoLesson[] {
  return lessons
    .filter((lesson) => lesson.active && lesson.parent_id === parentId)
    .sort((a, b) => a.position - b.position)
    .flatMap((lesson) => [lesson, ...inCourseOrder(lessons, lesson.id)]);
}
