import { useSyncExternalStore } from 'react';
import type { EdgeInsets } from '../layout/edge-insets';

const zero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
let cached = zero;
/** Whether `cached` holds the insets of the current window size. */
let isCurrent = false;
let probe: HTMLElement | null = null;

/**
 * The insets the system bars, notches and rounded corners take, read from the web view's env().
 * Reading them forces the page's styles to be computed, and every render of a component that
 * follows them asks: they are read once per window size (a rotation resizes the window).
 */
export function safeAreaPadding(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return zero;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    window.addEventListener('resize', sizeChanged);
  }
  if (isCurrent) return cached;
  const style = getComputedStyle(probe);
  const next = {
    left: parseFloat(style.paddingLeft) || 0,
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  const same =
    next.left === cached.left &&
    next.top === cached.top &&
    next.right === cached.right &&
    next.bottom === cached.bottom;
  if (!same) cached = next;
  isCurrent = true;
  return cached;
}

function sizeChanged(): void {
  isCurrent = false;
}

export function hasBottomSafeArea(padding: EdgeInsets = safeAreaPadding()): boolean {
  return padding.bottom !== 0;
}

function subscribe(onChange: () => void): () => void {
  // Before the listener's own read, whichever of the two was added first.
  const changed = () => {
    sizeChanged();
    onChange();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The safe-area insets; the component renders again when they change (rotation). */
export function useSafeAreaPadding(): EdgeInsets {
  return useSyncExternalStore(subscribe, safeAreaPadding, () => zero);
}
