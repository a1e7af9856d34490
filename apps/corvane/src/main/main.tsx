import { setupIonicReact } from '@ionic/react';
import { Analytics } from '@corvane/core/reporting';
import { PlatformServiceImpl } from '@corvane/core/platform';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { RouteObserver, RouteObserverContainer } from '@corvane/uikit/navigation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { FenmoorApp } from './app';
import { serviceLocator } from './corvane-service-locator';
import { listenToUnhandledBackButton } from './platform-back-default';
import { devicePlatformBindings } from './registrations/device-platform-bindings';

// Start-up, in its order: the service locator, the process-wide reporting objects, the UI's
// route observer and translator, then the root widget.
const platformService = new PlatformServiceImpl();
serviceLocator.initializeDependencies(devicePlatformBindings(platformService));
setupIonicReact({ mode: platformService.platform === 'ios' ? 'ios' : 'md', hardwareBackButton: true });
Analytics.init();
RouteObserverContainer.init(new RouteObserver());
CorvaneTranslator.init(platformService.devicePlatform);
listenToUnhandledBackButton(platformService.platform);

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <FenmoorApp />
  </StrictMode>,
);
