import { IonApp, setupIonic } from '@corvane/uikit/ionic/app';
import { detectPlatform } from '@corvane/core/platform';
import { PageManagerImpl, PageStackView } from '@corvane/uikit/navigation';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { demoPageProvider } from './demo-pages';
import { HarnessLog } from './harness-log';

// A development page for the page stack: demo pages of every transition, sheets and
// dialogs, in the look of "?platform=ios" or the Android default; "&dir=rtl" for
// right-to-left text.
const platform = detectPlatform();
if (new URLSearchParams(location.search).get('dir') === 'rtl') document.documentElement.dir = 'rtl';
setupIonic({ mode: platform === 'ios' ? 'ios' : 'md', hardwareBackButton: true });

const manager = new PageManagerImpl(demoPageProvider(new HarnessLog()));

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <IonApp>
      <PageStackView manager={manager} platform={platform} />
    </IonApp>
  </StrictMode>,
);
