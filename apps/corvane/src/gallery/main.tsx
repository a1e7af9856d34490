/*
 * Starts the gallery in the browser: it detects the platform, sets Ionic's matching mode and
 * mounts the app.
 */
import { setupIonic } from '@corvane/uikit/ionic/app';
import { detectPlatform } from '@corvane/core/platform';
import { RouteObserver, RouteObserverContainer } from '@corvane/uikit/navigation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { GalleryApp } from './gallery-app';

const platform = detectPlatform();
setupIonic({ mode: platform === 'ios' ? 'ios' : 'md' });
// Must come before the render, because `GalleryApp` reads the container's instance when it
// attaches its observers.
RouteObserverContainer.init(new RouteObserver());

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <GalleryApp platform={platform} />
  </StrictMode>,
);
