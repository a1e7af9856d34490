import { useEffect, useSyncExternalStore } from 'react';
import { loadedTextContainer, loadTextBlockCode, subscribeToTextBlockCode } from './text-block-code';
import type { TextContainerProps } from './text-container';

/**
 * A text block of a themed page. Its page waits for the code with its blocks
 * (`withTextBlockCode`); a block drawn before that code has loaded draws once it has.
 */
export function LazyTextContainer(props: TextContainerProps) {
  const View = useSyncExternalStore(subscribeToTextBlockCode, loadedTextContainer);
  useEffect(() => {
    // A failed load leaves the block empty: its page's retry loads the code again.
    if (!View) loadTextBlockCode().catch(() => undefined);
  }, [View]);
  return View ? <View {...props} /> : null;
}
