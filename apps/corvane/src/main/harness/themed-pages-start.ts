// Development only: the whole app, as index.html starts it, with a way to show the stand-in's
// demo membership and shop pages through their block providers until their own pages exist.
import { routingOf } from '../../navigation/routing';
import { serviceLocator } from '../corvane-service-locator';
import { shellTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    themedPagesStart?: { readonly open: (kind: 'membership' | 'shop') => void };
  }
}

window.themedPagesStart = {
  open: (kind) => {
    const routing = routingOf(serviceLocator.call(shellTokens.PageManager), null);
    void import('./themed-demo-pages').then(({ showThemedDemoPage }) => showThemedDemoPage(routing, kind));
  },
};
