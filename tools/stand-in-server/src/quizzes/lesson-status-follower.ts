import courses from '../demo-data/courses.json' with { type: 'json' };
import type { StandInContext } from '../context';
import { courseSessionsOf } from '../courses';
import type { DemoAttempt } from './quiz-data';

/**
 * The lesson's status lists the quiz's attempts, newest first, as the platform's does: a completed
 * latest attempt finishes the lesson, any other leaves the lesson as the demo begins it.
 */
export function followQuizAttempts(
  context: StandInContext,
  courseSessionId: number,
  lessonId: number,
  attempts: readonly DemoAttempt[],
): void {
  const session = courseSessionsOf(context).sessions.find((known) => known.id === courseSessionId);
  const status = session?.statuses.find((known) => known.lesson_id === lessonId);
  if (!status) return;
  status.quiz_attempts = attempts.map(({ id, status: attemptStatus }) => ({ id, status: attemptStatus }));
  status.publish_state =
    attempts[0]?.status === 'completed'
      ? 'finished'
      : (demoPublishState(courseSessionId, lessonId) ?? status.publish_state);
}

function demoPublishState(courseSessionId: number, lessonId: number): string | undefined {
  return courses.course_sessions
    .find((session) => session.id === courseSessionId)
    ?.statuses.find((status) => status.lesson_id === lessonId)?.publish_state;
}
