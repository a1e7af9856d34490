/*
 * Holds the state behind the lessons' quizzes: a copy of the demo quizzes, the attempts by payer,
 * course session and lesson, and the attempt id counter. The attempt arrays are handed out live,
 * so callers record a new attempt by taking the next id and putting the attempt at the front of
 * the array. A reset swaps in new arrays, so an array fetched before it no longer belongs to the
 * store.
 */
import demo from '../demo-data/quizzes.json' with { type: 'json' };
import { catalogueOf } from '../catalogue';
import type { StandInContext } from '../context';

export type DemoQuiz = (typeof demo.quizzes)[number]['quiz'];
export type DemoQuestion = DemoQuiz['quiz_questions'][number];

export interface DemoAnswer {
  readonly quiz_question_id: number;
  readonly quiz_choice_ids: number[];
  readonly body: string;
}

/**
 * The writable fields are those a later verdict may change; gained_points is null while an attempt
 * has no score, as with one that waits for a reviewer.
 */
export interface DemoAttempt {
  readonly id: number;
  gained_points: number | null;
  status: string;
  submit_comment: string | null;
  readonly quiz_answers: DemoAnswer[];
}

/** The lessons' quizzes and every payer's attempts, newest first, kept per payer and lesson. */
export interface QuizData {
  quizOf(courseSessionId: number, lessonId: number): DemoQuiz | undefined;
  /**
   * Gives the stored array itself, empty for a lesson without attempts; changing it changes the
   * store.
   */
  attemptsOf(payerId: number, courseSessionId: number, lessonId: number): DemoAttempt[];
  /** The course sessions the payer bought. */
  ownsCourseSession(payerId: number, courseSessionId: number): boolean;
  nextAttemptId(): number;
  /** Back to the demo's attempts; gives the demo payer's lessons whose attempts it restored. */
  reset(): { courseSessionId: number; lessonId: number; attempts: DemoAttempt[] }[];
}

/** One copy per server, so that one server's attempts never reach another. */
export function quizDataOf(context: StandInContext): QuizData {
  return context.area('quizzes.data', () => {
    const copy = structuredClone(demo);
    const catalogue = catalogueOf(context);
    const key = (payerId: number, courseSessionId: number, lessonId: number) =>
      `${payerId}:${courseSessionId}:${lessonId}`;
    // Clones on each call, because attempts are changed in place and a reset needs them unspoiled.
    const demoAttempts = () =>
      structuredClone(demo).quizzes.map(
        (entry) =>
          [
            key(catalogue.payerUserId, entry.course_session_id, entry.lesson_id),
            entry.attempts as DemoAttempt[],
          ] as const,
      );
    const attempts = new Map<string, DemoAttempt[]>(demoAttempts());
    // The 0 covers demo data without attempts, where Math.max of nothing would be -Infinity.
    let lastAttemptId = Math.max(0, ...[...attempts.values()].flat().map((attempt) => attempt.id));
    return {
      quizOf: (courseSessionId, lessonId) =>
        copy.quizzes.find(
          (entry) => entry.course_session_id === courseSessionId && entry.lesson_id === lessonId,
        )?.quiz,
      attemptsOf(payerId, courseSessionId, lessonId) {
        const id = key(payerId, courseSessionId, lessonId);
        // The new array must be stored before it is returned, or attempts added to it would be
        // lost.
        if (!attempts.has(id)) attempts.set(id, []);
        return attempts.get(id) as DemoAttempt[];
      },
      ownsCourseSession: (payerId, courseSessionId) =>
        payerId === catalogue.payerUserId &&
        catalogue.sellableItems.some((item) => item.course_session_id === courseSessionId),
      nextAttemptId: () => ++lastAttemptId,
      reset() {
        // Read before clearing, so that lessons whose attempts arose only at run time are reported
        // too.
        const touched = [...attempts.keys()];
        attempts.clear();
        for (const [id, demoOnes] of demoAttempts()) attempts.set(id, demoOnes);
        return touched
          .map((id) => id.split(':').map(Number) as [number, number, number])
          .filter(([payerId]) => payerId === catalogue.payerUserId)
          .map(([payerId, courseSessionId, lessonId]) => ({
            courseSessionId,
            lessonId,
            attempts: this.attemptsOf(payerId, courseSessionId, lessonId),
          }));
      },
    };
  });
}
