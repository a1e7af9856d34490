// Development only: the whole app, as index.html starts it, with a way to open a quiz by the
// ids a notification about an attempt carries. It goes through the app's own page manager, so
// the quiz page is built by the real page provider and loads its code on demand.
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { serviceLocator } from '../corvane-service-locator';
import { coreTokens, shellTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    quizStart?: {
      /** Opens "quiz_questions" with plain values, as a notification's route hands them. */
      readonly openQuiz: (args: unknown) => void;
      /** Opens a lesson, whose button opens its quiz. */
      readonly openLesson: (merchandiseId: number, lessonId: number) => void;
      /** The app's connectivity flag, as the quiz reads it. */
      readonly hasInternet: () => boolean;
    };
  }
}

const routing = () => routingOf(serviceLocator.call(shellTokens.PageManager), null);

window.quizStart = {
  openQuiz: (args) => void routing().openPage(AppPage.quizQuestions, args),
  openLesson: (merchandiseId, lessonId) =>
    void routing().openPage(AppPage.lesson, { merchandiseId, lessonId }),
  hasInternet: () => serviceLocator.call(coreTokens.ConnectivityService).hasInternet,
};
