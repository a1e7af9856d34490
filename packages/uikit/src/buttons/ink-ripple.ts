/*
 * Draws touch feedback as short-lived spans added straight to a host element, outside React's
 * rendering. `press` appends a span, starts its growth and keeps both in a ref; `release` takes
 * them out of the ref, speeds the growth up and removes the span once its fade ends. The ref holds
 * one splash at a time, so `press` releases the previous one before it draws.
 */
import { useCallback, useRef, type PointerEvent, type RefObject } from 'react';
import { cssColor, type Color } from '../styles/color';

const spreadMs = 1000;
const confirmedSpreadMs = 225;
const fadeInMs = 75;
const fadeOutMs = 375;

interface Splash {
  readonly element: HTMLSpanElement;
  readonly spread: Animation;
}

/**
 * The ink ripple: a splash spreads from the touch point while the finger is down, finishes
 * quickly once it lifts and fades out.
 */
export function useInkRipple(surface: RefObject<HTMLElement | null>, splashColor: Color) {
  const splash = useRef<Splash | null>(null);

  const release = useCallback(() => {
    const current = splash.current;
    // Emptied first, so a second release for the same touch finds nothing to fade.
    splash.current = null;
    if (!current) return;
    // 1000 / 225 is about 4.4, so the rest of the spread runs that much faster.
    current.spread.playbackRate = spreadMs / confirmedSpreadMs;
    const fade = current.element.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: fadeOutMs,
      fill: 'forwards',
    });
    fade.onfinish = () => current.element.remove();
  }, []);

  const press = useCallback(
    (event: PointerEvent) => {
      const host = surface.current;
      if (!host || typeof host.animate !== 'function') return;
      release();
      const box = host.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      // Reaches the corner farthest from the touch: (10, 10) in a 100 by 40 box gives hypot(90,
      // 30), about 95.
      const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      const element = document.createElement('span');
      element.className = 'kit-ink-splash';
      Object.assign(element.style, {
        left: `${x - radius}px`,
        top: `${y - radius}px`,
        width: `${radius * 2}px`,
        height: `${radius * 2}px`,
        background: cssColor(splashColor),
      });
      host.appendChild(element);
      element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeInMs, fill: 'forwards' });
      const spread = element.animate([{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }], {
        duration: spreadMs,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
        fill: 'forwards',
      });
      splash.current = { element, spread };
    },
    [release, splashColor, surface],
  );

  return { press, release };
}
