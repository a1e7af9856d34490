import type { AppPlatform } from '@corvane/core/platform';
import { IonApp } from '@ionic/react';
import {
  DeviceOrientationServiceContext,
  SystemBarsContext,
  SystemBarsRegistry,
} from '@corvane/uikit/orientation';
import { KitPlatformContext } from '@corvane/uikit/styles';
import { ToastHost, Toasts } from '@corvane/uikit/toasts';
import { useState } from 'react';
import { FakePageStack, FakePageStackView } from './fake-page-stack';
import { RecordingDevice } from './recording-device';
import { gallerySections } from './sections';
import { RecordingDeviceContext } from './sections/recording-device-context';
import './gallery.css';

/** Every kit widget, section by section, in the look of `platform`. */
export function GalleryApp({ platform }: { platform: AppPlatform }) {
  const [setup] = useState(() => {
    const toasts = new Toasts();
    const device = new RecordingDevice();
    return {
      toasts,
      device,
      systemBars: new SystemBarsRegistry(device),
      stack: new FakePageStack([toasts.overlay.pageObserver]),
    };
  });
  return (
    <IonApp>
      <KitPlatformContext.Provider value={platform}>
        <DeviceOrientationServiceContext.Provider value={setup.device}>
          <SystemBarsContext.Provider value={setup.systemBars}>
            <RecordingDeviceContext.Provider value={setup.device}>
              <ToastHost toasts={setup.toasts}>
                <FakePageStackView stack={setup.stack}>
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
                </FakePageStackView>
              </ToastHost>
            </RecordingDeviceContext.Provider>
          </SystemBarsContext.Provider>
        </DeviceOrientationServiceContext.Provider>
      </KitPlatformContext.Provider>
    </IonApp>
  );
}
