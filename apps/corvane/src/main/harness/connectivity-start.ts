// Development only: the whole app, as index.html starts it, with its connectivity flag readable,
// so that a test that cuts the network can wait until the pages know they are offline.
import { serviceLocator } from '../corvane-service-locator';
import { coreTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    connectivityStart?: {
      /** The app's connectivity flag, as the pages read it. */
      readonly hasInternet: () => boolean;
    };
  }
}

window.connectivityStart = {
  hasInternet: () => serviceLocator.call(coreTokens.ConnectivityService).hasInternet,
};
