import { App } from '@capacitor/app';
import { useEffect, useLayoutEffect, useRef } from 'react';

/** The app came to the foreground, or went to the background. */
export const AppLifecycleState = { resumed: 'resumed', paused: 'paused' } as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export interface AppLifecycleSource {
  /** Calls `listener` on every change; returns the unsubscribe. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

/** The app plugin reports both on devices, and follows the page's visibility in the browser. */
export const capacitorAppLifecycle: AppLifecycleSource = {
  listen(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? AppLifecycleState.resumed : AppLifecycleState.paused),
    );
    return () => void handle.then((registration) => registration.remove());
  },
};

/** Calls `onChange` while the component is mounted, whenever the app changes lifecycle state. */
export function useAppLifecycle(
  onChange: (state: AppLifecycleState) => void,
  source: AppLifecycleSource = capacitorAppLifecycle,
): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => source.listen((state) => latest.current(state)), [source]);
}
