// Development only: the whole app, as index.html starts it, with a way to open the "appearance"
// page, which no page of the app links to yet. It goes through the app's own page manager, so the
// page is built by the real page provider and loads its code on demand as it would from a link.
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { serviceLocator } from '../corvane-service-locator';
import { shellTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    appearanceStart?: { readonly openAppearance: () => void };
  }
}

window.appearanceStart = {
  openAppearance: () =>
    void routingOf(serviceLocator.call(shellTokens.PageManager), null).openPage(AppPage.appearance),
};
