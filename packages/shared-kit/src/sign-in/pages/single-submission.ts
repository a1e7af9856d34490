import { useRef } from 'react';

/**
 * The page's submit action, ignored while it runs: from the tap on, the pause before the request
 * included. Else a tap in that pause sends a second request once the first one has ended.
 */
export function useSingleSubmission(submit: () => Promise<void>): () => void {
  const isRunning = useRef(false);
  return () => {
    if (isRunning.current) return;
    isRunning.current = true;
    void submit().finally(() => {
      isRunning.current = false;
    });
  };
}
