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

let listening = 0;

function subscribe(onChange: () => void): () => void {
  // Nothing followed the size while no one listened: the first listener measures it afresh.
  if (listening++ === 0) measure();
  const changed = () => {
    measure();
    onChange();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    listening -= 1;
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The screen size; the component renders again when it changes (rotation, split screen, resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize, readScreenSize);
}
