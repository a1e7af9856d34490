/*
 * Renders the kit gallery as the initial page of a real page manager, inside the providers that
 * the shown widgets read. One set of services is built per mounted app and shared by those
 * providers: the recording device serves orientation, system bars and the section that lists its
 * calls. The manager reports page changes to the route observer and the toast overlay while the
 * app is mounted.
 */
import type { AppPlatform } from '@corvane/core/platform';
import { IonApp } from '@corvane/uikit/ionic/app';
import {
  PageManagerImpl,
  PageNavigatorContext,
  PageStackView,
  RouteObserverContainer,
} from '@corvane/uikit/navigation';
import {
  DeviceOrientationServiceContext,
  SystemBarsContext,
  SystemBarsRegistry,
} from '@corvane/uikit/orientation';
import { KitPlatformContext } from '@corvane/uikit/styles';
import { ToastHost, Toasts } from '@corvane/uikit/toasts';
import { useLayoutEffect, useState } from 'react';
import { AppPageNavigator } from '../navigation/app-page-navigator';
import { galleryPages } from './gallery-pages';
import { RecordingDevice } from './recording-device';
import { gallerySections } from './sections';
import { RecordingDeviceContext } from './sections/recording-device-context';
import './gallery.css';

function GalleryPage({ platform }: { platform: AppPlatform }) {
  return (
    <main className="gallery" data-platform={platform}>
      <h1 className="gallery-title">Kit gallery</h1>
      {gallerySections.map(({ id, title, Component }) => (
        <section key={id} id={id} className="gallery-section" aria-labelledby={`${id}-title`}>
          <h2 id={`${id}-title`} className="gallery-section-title">
            {title}
          </h2>
          <Component />
        </section>
      ))}
    </main>
  );
}

/** Every kit widget, section by section, in the look of `platform`, on the app's page stack. */
export function GalleryApp({ platform }: { platform: AppPlatform }) {
  // The initializer form keeps one setup across renders; rebuilding it would lose the open pages,
  // the toasts and the recorded calls. `platform` is captured here for the gallery page as of the
  // first render.
  const [setup] = useState(() => {
    const device = new RecordingDevice();
    const manager = new PageManagerImpl(galleryPages(() => <GalleryPage platform={platform} />));
    return {
      toasts: new Toasts(),
      device,
      systemBars: new SystemBarsRegistry(device),
      manager,
      navigator: new AppPageNavigator(manager),
    };
  });
  // A layout effect attaches the observers before the browser paints and before passive effects
  // run. `RouteObserverContainer` must be initialised by then.
  useLayoutEffect(() => {
    const observers = [
      setup.manager.addObserver(RouteObserverContainer.instance.routeObserver),
      setup.manager.addObserver(setup.toasts.overlay.pageObserver),
    ];
    // Each `addObserver` call returns its own removal. Without it, the repeated effect run of
    // StrictMode in development would leave observers registered twice.
    return () => observers.forEach((remove) => remove());
  }, [setup]);
  return (
    <IonApp>
      <KitPlatformContext.Provider value={platform}>
        <DeviceOrientationServiceContext.Provider value={setup.device}>
          <SystemBarsContext.Provider value={setup.systemBars}>
            <RecordingDeviceContext.Provider value={setup.device}>
              <ToastHost toasts={setup.toasts}>
                <PageNavigatorContext.Provider value={setup.navigator}>
                  <PageStackView manager={setup.manager} platform={platform} />
                </PageNavigatorContext.Provider>
              </ToastHost>
            </RecordingDeviceContext.Provider>
          </SystemBarsContext.Provider>
        </DeviceOrientationServiceContext.Provider>
      </KitPlatformContext.Provider>
    </IonApp>
  );
}
