import type { FocusNode } from '@corvane/uikit/lifecycle';
import { useEffect, useRef } from 'react';

/** A field drawn by a cross-fade takes the focus a little later; a few tries are enough. */
const maximumTries = 20;
const retryDelayMs = 1;

/**
 * Gives a field the focus, asking again every millisecond until it has it. The retries are
 * bounded and end when the sheet closes, so a field that never shows leaves no timer behind.
 */
export function useFocusRetries(): (node: FocusNode) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (node) => {
    clearTimeout(timer.current);
    const attempt = (left: number) => {
      node.requestFocus();
      if (node.hasFocus || left <= 1) return;
      timer.current = setTimeout(() => attempt(left - 1), retryDelayMs);
    };
    attempt(maximumTries);
  };
}
