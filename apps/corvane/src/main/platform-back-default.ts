import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppPlatform } from '@corvane/core/platform';

interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * What the back button does when nothing in the app takes it (only the bottom page is open):
 * on Android the app goes to the background, as it would without the app's own handling.
 */
export function listenToUnhandledBackButton(platform: AppPlatform): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(-1, () => {
      if (platform === 'android' && Capacitor.isNativePlatform()) void App.minimizeApp();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
