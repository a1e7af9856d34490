import { trackException } from '@corvane/core/logging';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { RouteObserver, RouteObserverContainer } from '@corvane/uikit/navigation';
import type { ServiceLocator } from '@corvane/core/locator';
import { platformTokens, shellTokens } from './registrations/tokens';
import type { StartUpSteps } from './start-up-steps';

/**
 * Prepares what the pages need before the first one shows: the app-wide route observer and
 * translator, then starts the authorization navigation without waiting for it, so that the
 * first page is "waiting" while the stored settings load and the session is checked.
 */
export const AppUIConfigurator = {
  async initializeDependencies(locator: ServiceLocator, steps: StartUpSteps): Promise<void> {
    await steps.run('route observer', () => RouteObserverContainer.init(new RouteObserver()));
    await steps.run('translator', () =>
      CorvaneTranslator.init(locator.call(platformTokens.PlatformService).devicePlatform),
    );
    await steps.run('authorization navigation', () => {
      locator
        .call(shellTokens.AuthorizationNavigator)
        .configureAuthorizationNavigation()
        .catch((error: unknown) => trackException(error));
    });
  },
};
