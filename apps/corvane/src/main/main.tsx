import { setupIonic } from '@corvane/uikit/ionic/app';
import { createMessagingClient } from '@corvane/core/push';
import { trackException } from '@corvane/core/logging';
import { PlatformServiceImpl } from '@corvane/core/platform';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { FenmoorApp } from './app';
import { AppLogicConfigurator } from './app-logic-configurator';
import { AppUIConfigurator } from './app-ui-configurator';
import { buildSettings } from './build-settings';
import { serviceLocator } from './corvane-service-locator';
import { listenToUnhandledBackButton } from './platform-back-default';
import { devicePlatformBindings } from './registrations/device-platform-bindings';

/**
 * Start-up, in its order: the services of the app, then what the pages need, then the root
 * widget, whose errors go to the crash reporter.
 */
async function main(): Promise<void> {
  const platformService = new PlatformServiceImpl();
  setupIonic({ mode: platformService.platform === 'ios' ? 'ios' : 'md', hardwareBackButton: true });
  const steps = await AppLogicConfigurator.initializeDependencies({
    locator: serviceLocator,
    platform: devicePlatformBindings(platformService, buildSettings),
    messagingClient: createMessagingClient(),
    uncaughtErrors: window,
  });
  await AppUIConfigurator.initializeDependencies(serviceLocator, steps);
  listenToUnhandledBackButton(platformService.platform);

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root, {
    onUncaughtError: (error) => trackException(error),
    onRecoverableError: (error) => trackException(error),
  }).render(
    <StrictMode>
      <FenmoorApp />
    </StrictMode>,
  );
}

void main();
