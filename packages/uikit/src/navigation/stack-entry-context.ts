import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { PageManager } from './page-manager';
import type { StackEntry } from './stack-page';
import type { WillPopCallback } from './will-pop';

/** The stack entry a component is drawn in; the stack view provides it for each layer. */
export const StackEntryContext = createContext<StackEntry | null>(null);

export function useStackEntry(): StackEntry {
  const entry = useContext(StackEntryContext);
  if (!entry) throw new Error('This component is not inside a page of the stack');
  return entry;
}

/** The page manager the stack view draws; `PageManager.of` of the toolkit. */
export const PageManagerContext = createContext<PageManager | null>(null);

export function usePageManager(): PageManager {
  const manager = useContext(PageManagerContext);
  if (!manager) throw new Error('No page manager above this component');
  return manager;
}

/**
 * Keeps at most one will-pop callback of this component registered with its page, while
 * `handler` is given. A new function on every render changes nothing: the callback is
 * registered once and always calls the latest handler.
 */
export function useWillPopHandler(handler: WillPopCallback | undefined): void {
  const entry = useContext(StackEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== undefined;
  useEffect(() => {
    if (!entry || !active) return;
    const callback: WillPopCallback = () => latest.current?.() ?? true;
    entry.willPop.add(callback);
    return () => entry.willPop.remove(callback);
  }, [entry, active]);
}

export interface PageCloseBlocker {
  readonly canClose: boolean;
  /** From now on the back button and the back swipe do not close the page; code still can. */
  blockPage(): void;
  unblockPage(): void;
}

const refuse: WillPopCallback = () => false;

export function usePageCloseBlocker(): PageCloseBlocker {
  const [canClose, setCanClose] = useState(true);
  useWillPopHandler(canClose ? undefined : refuse);
  const blockPage = useCallback(() => setCanClose(false), []);
  const unblockPage = useCallback(() => setCanClose(true), []);
  return { canClose, blockPage, unblockPage };
}
