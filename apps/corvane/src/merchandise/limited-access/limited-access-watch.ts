import type { PageManager } from '@corvane/uikit/navigation';
import { usePageManager } from '@corvane/uikit/navigation';
import { useEffect, useRef } from 'react';
import { isLimitedAccessPopUpArgs } from './limited-access-state';
import { MerchandisePageArgs } from '../navigation/page-args';

/**
 * Calls `didRemoveAccess` on every change of the stack while a limited-access pop-up is on top;
 * only when a product with a session limit is open. Returns the stop of the watch.
 */
export function watchLimitedAccess(pageManager: PageManager, didRemoveAccess: () => void): () => void {
  const hasLimitedParent = pageManager.pages.some(
    (page) => page.args instanceof MerchandisePageArgs && page.args.merchandise.accessLimit >= 1,
  );
  if (!hasLimitedParent) return () => {};
  return pageManager.subscribe(() => {
    if (isLimitedAccessPopUpArgs(pageManager.pages.at(-1)?.args)) didRemoveAccess();
  });
}

/** Media pages of a limited product stop their media as soon as a limited-access pop-up shows. */
export function useLimitedAccess(didRemoveAccess: () => void): void {
  const pageManager = usePageManager();
  const latest = useRef(didRemoveAccess);
  useEffect(() => {
    latest.current = didRemoveAccess;
  });
  useEffect(() => watchLimitedAccess(pageManager, () => latest.current()), [pageManager]);
}
