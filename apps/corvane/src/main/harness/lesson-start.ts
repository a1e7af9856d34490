// Development only: the whole app, as index.html starts it, with a way to open a lesson by the
// ids a notification carries. It goes through the app's own page manager, so the lesson page is
// built by the real page provider and loads its code on demand as a notification's route would.
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { serviceLocator } from '../corvane-service-locator';
import { shellTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    lessonStart?: { readonly openLesson: (merchandiseId: number, lessonId: number) => void };
  }
}

window.lessonStart = {
  openLesson: (merchandiseId, lessonId) =>
    void routingOf(serviceLocator.call(shellTokens.PageManager), null).openPage(AppPage.lesson, {
      merchandiseId,
      lessonId,
    }),
};
