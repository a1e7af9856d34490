import { doubleTapIntervalMs } from '@corvane/uikit/gestures';
import { useEffect, useState } from 'react';

const notYet = Symbol('not yet stood');

/**
 * Whether what is shown (a question, a step's button, a result's buttons) has stood for a double
 * tap's interval. Until then its buttons take no taps: the second tap of a double tap on the
 * button that led here would otherwise land on whatever took its place, skipping a question
 * unread, submitting the quiz unseen, or leaving the result before the payer has read it.
 */
export function useHasStood(shown: unknown): boolean {
  const [stood, setStood] = useState<unknown>(notYet);
  useEffect(() => {
    const timer = setTimeout(() => setStood(() => shown), doubleTapIntervalMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return stood === shown;
}
