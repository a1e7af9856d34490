import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `didInitializeContext` once, after the first render and before the first paint, when
 * look-ups through the binding of the render may be made. A hook that throws is tried again
 * after the next render. StrictMode's repeated effects keep the refs, so it still runs once.
 */
export function useDidInitializeContext(didInitializeContext: () => void): void {
  const initialized = useRef(false);
  const latest = useRef(didInitializeContext);
  useLayoutEffect(() => {
    latest.current = didInitializeContext;
    if (initialized.current) return;
    latest.current();
    initialized.current = true;
  });
}

/**
 * Runs `didRenderFrame` once, when the first frame with the component has been laid out, so
 * sizes can be measured; not at all when the component is gone by then.
 */
export function useDidRenderFrame(didRenderFrame: () => void): void {
  const rendered = useRef(false);
  const latest = useRef(didRenderFrame);
  useLayoutEffect(() => {
    latest.current = didRenderFrame;
  });
  useEffect(() => {
    if (rendered.current) return;
    const frame = requestAnimationFrame(() => {
      rendered.current = true;
      latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
