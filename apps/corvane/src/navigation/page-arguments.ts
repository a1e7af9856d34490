/**
 * Checks of the arguments of the pages that push messages open. Their ids come from outside
 * the app: a malformed message must show an error placeholder, not break the page.
 */

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isId(value: unknown): boolean {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

function isOptional(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

/** "lesson": a lesson with its course (from the course page), or the merchandise and lesson ids. */
export function isLessonPageArgs(args: unknown): boolean {
  if (!isRecord(args)) return false;
  if (isRecord(args.lesson)) return isRecord(args.course);
  return isId(args.merchandiseId) && isId(args.lessonId);
}

/** "quiz_questions": the quiz arguments (course, lesson, maybe an attempt) and the course theme. */
export function isQuizQuestionsPageArgs(args: unknown): boolean {
  if (!Array.isArray(args) || args.length !== 2) return false;
  const [quiz, theme] = args as [unknown, unknown];
  return (
    isRecord(quiz) &&
    isId(quiz.courseId) &&
    isId(quiz.lessonId) &&
    isOptional(quiz.attemptId, isId) &&
    isRecord(theme)
  );
}

/** "custom_push_notification": the notification's id and maybe its title. */
export function isCustomNotificationPageArgs(args: unknown): boolean {
  return (
    isRecord(args) &&
    isId(args.notificationId) &&
    isOptional(args.title, (title) => typeof title === 'string')
  );
}
