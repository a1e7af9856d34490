// Development only: the whole app, as index.html starts it, with a way to open a quiz by the
// ids a notification about an attempt carries. It goes through the app's own page manager, so
// the quiz page is built by the real page provider and loads its code on demand.
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { serviceLocator } from '../corvane-service-locator';
import { shellTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    quizStart?: {
      /** Opens "quiz_questions" with plain values, as a notification's route hands them. */
      readonly openQuiz: (args: unknown) => void;
    };
  }
}

window.quizStart = {
  openQuiz: (args) =>
    void routingOf(serviceLocator.call(shellTokens.PageManager), null).openPage(AppPage.quizQuestions, args),
};
