import courses from '../demo-data/courses.json' with { type: 'json' };
import type { StandInContext } from '../context';
import { courseSessionsOf } from '../courses';
import type { DemoAttempt } from './quiz-data';

/**
 * The lesson's status lists the quiz's attempts, newest first, as the platform's does; a completed
 * latest attempt finishes the lesson and opens the lessons its quiz held back.
 */
export function followQuizAttempts(
  context: StandInContext,
  courseSessionId: number,
  lessonId: number,
  attempts: readonly DemoAttempt[],
): void {
  const status = lessonStatusOf(context, courseSessionId, lessonId);
  if (!status) return;
  status.quiz_attempts = attempts.map(({ id, status: attemptStatus }) => ({ id, status: attemptStatus }));
  if (attempts[0]?.status === 'completed') {
    status.publish_state = 'finished';
    status.quiz_required_to_go_to_next = false;
  }
}

/** The lesson as the demo begins it, with the quiz's demo attempts. */
export function restoreLessonStatus(
  context: StandInContext,
  courseSessionId: number,
  lessonId: number,
  attempts: readonly DemoAttempt[],
): void {
  const status = lessonStatusOf(context, courseSessionId, lessonId);
  if (!status) return;
  followQuizAttempts(context, courseSessionId, lessonId, attempts);
  const demoStatus = demoStatusOf(courseSessionId, lessonId);
  if (!demoStatus) return;
  status.publish_state = demoStatus.publish_state;
  status.quiz_required_to_go_to_next = demoStatus.quiz_required_to_go_to_next;
}

function lessonStatusOf(context: StandInContext, courseSessionId: number, lessonId: number) {
  const session = courseSessionsOf(context).sessions.find((known) => known.id === courseSessionId);
  return session?.statuses.find((known) => known.lesson_id === lessonId);
}

function demoStatusOf(courseSessionId: number, lessonId: number) {
  return courses.course_sessions
    .find((session) => session.id === courseSessionId)
    ?.statuses.find((status) => status.lesson_id === lessonId);
}
