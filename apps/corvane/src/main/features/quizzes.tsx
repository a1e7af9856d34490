/*
 * Builds the quiz questions page and the quiz result page from positional argument arrays.
 * Arguments for the questions page may come from inside the app or from a push route, so they are
 * normalised before the bloc and the page are made; the result page takes finished objects and is
 * checked strictly. The questions page owns a bloc, which is listed for disposal, while the result
 * page has none.
 */
import { CourseTheme } from '../../course';
import { AppPage } from '../../navigation/app-page';
import { isQuizQuestionsPageArgs } from '../../navigation/page-arguments';
import { page, type PageBuildContext, type PageRow } from '../page-table/page-row';
import { QuizBlocImpl, QuizPageRoot, QuizReviewResult } from '../../quiz';
import { QuizQuestionsPage } from '../../quiz/pages/quiz-questions-page';
import { QuizResultPage, type QuizResultOpening } from '../../quiz/pages/quiz-result-page';
import { quizRegistrations } from '../registrations/quiz';
import { accountTokens, coreTokens, quizTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

interface QuizPageFields {
  readonly rootPage?: unknown;
  readonly attemptId?: number | null;
  readonly lessonId: number;
  readonly courseId: number;
}

/** A push route hands plain values: its root is the notifications, and it may carry no theme. */
function quizPageArgsOf(args: unknown): { fields: QuizPageFields; theme: CourseTheme } {
  const [fields, theme] = args as [QuizPageFields, unknown];
  // For `[{ courseId: 1, lessonId: 2, attemptId: 5 }, {}]` the `{}` is no `CourseTheme`, so the
  // page gets the default theme and the fields pass through unchanged.
  return { fields, theme: theme instanceof CourseTheme ? theme : CourseTheme.defaultTheme };
}

function rootPageOf(value: unknown): QuizPageRoot {
  // The match is by identity: `QuizPageRoot.lesson` comes back as itself, while a missing root or
  // an unlisted value becomes the notifications root.
  return QuizPageRoot.values.find((root) => root === value) ?? QuizPageRoot.notifications;
}

function quizBloc({ lessonId, courseId, attemptId }: QuizPageFields, { locator }: PageBuildContext) {
  // Course and lesson ids are both plain numbers passed by position, course first, so the compiler
  // wouldn't notice a swap. A null attempt id becomes undefined, but 0 would be kept.
  return new QuizBlocImpl(
    locator.call(coreTokens.ConnectivityService),
    locator.call(quizTokens.QuizResultService),
    locator.call(quizTokens.QuizRepository),
    locator.call(accountTokens.AccountService),
    locator.call(quizTokens.QuizService),
    locator.call(storageTokens.LinkService),
    courseId,
    lessonId,
    attemptId ?? undefined,
  );
}

const quizQuestionsRow: PageRow = {
  acceptsArguments: isQuizQuestionsPageArgs,
  build: (args, context) => {
    const { fields, theme } = quizPageArgsOf(args);
    const bloc = quizBloc(fields, context);
    return page(<QuizQuestionsPage bloc={bloc} theme={theme} rootPage={rootPageOf(fields.rootPage)} />, [
      bloc,
    ]);
  },
};

function isQuizResultArgs(args: unknown): boolean {
  // The exact length matters: `[review, theme]` stops here, and so would an array with a fourth
  // value.
  if (!Array.isArray(args) || args.length !== 3) return false;
  const [review, theme, quizPath] = args as unknown[];
  return review instanceof QuizReviewResult && theme instanceof CourseTheme && typeof quizPath === 'string';
}

const quizResultRow: PageRow = {
  acceptsArguments: isQuizResultArgs,
  build: (args) => {
    const [review, theme, quizPath] = args as QuizResultOpening;
    return page(<QuizResultPage review={review} theme={theme} quizPath={quizPath} />);
  },
};

/** Quizzes: their services join the locator with the quiz pages' code. */
export const feature: FeatureModule = {
  registrations: quizRegistrations,
  pageRow: (appPage) =>
    appPage === AppPage.quizQuestions
      ? quizQuestionsRow
      : appPage === AppPage.quizResult
        ? quizResultRow
        : undefined,
};
