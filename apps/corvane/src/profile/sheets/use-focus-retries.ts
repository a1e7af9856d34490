import type { FocusNode } from '@corvane/uikit/lifecycle';
import { useEffect, useRef } from 'react';

const retryDelayMs = 1;

/**
 * Gives a field the focus, asking again every millisecond until it has it: the field of a new
 * step is drawn only once the cross-fade of the steps has faded the old one out. The retries end
 * when the field has the focus, when another field is asked for, or when the sheet closes.
 */
export function useFocusRetries(): (node: FocusNode) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (node) => {
    clearTimeout(timer.current);
    const attempt = () => {
      node.requestFocus();
      if (node.hasFocus) return;
      timer.current = setTimeout(attempt, retryDelayMs);
    };
    attempt();
  };
}
