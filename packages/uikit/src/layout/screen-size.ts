import { useSyncExternalStore } from 'react';

/** The logical size of the view. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize | undefined;

/** Reads the window's size: a forced layout when the page has changed, so only when it may differ. */
function measure(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (!cached || width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

// React asks for the snapshot at every render and store check: it reads the size measured last.
function readScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: Number.NaN, height: Number.NaN };
  return cached ?? measure();
}

/** Every mounted user of the size: one window listener serves them all, however many there are. */
const listeners = new Set<() => void>();

function sizeChanged(): void {
  measure();
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    // Nothing followed the size while no one listened: the first listener measures it afresh.
    measure();
    window.addEventListener('resize', sizeChanged);
    window.addEventListener('orientationchange', sizeChanged);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', sizeChanged);
    window.removeEventListener('orientationchange', sizeChanged);
  };
}

/** The screen size; the component renders again when it changes (rotation, split screen, resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize, readScreenSize);
}
