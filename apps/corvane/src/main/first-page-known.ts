import type { PageManager } from '@corvane/uikit/navigation';
import { AppPage } from '../navigation/app-page';
import { afterNextPaint, whenIdle } from './when-idle';

/** How long start-up waits for its first page to be decided before it goes on without it. */
export const firstPageWaitMs = 1000;

/**
 * Completes once the page below every other is no longer "waiting", or after `waitMs`. The
 * root draws then (index.html shows the waiting page meanwhile), and the requests the first
 * page does not need go out.
 */
export function firstPageKnown(
  pageManager: Pick<PageManager, 'pages' | 'subscribe'>,
  waitMs = firstPageWaitMs,
): Promise<void> {
  return new Promise((known) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      known();
    };
    const check = () => {
      const bottom = pageManager.pages[0];
      if (bottom && bottom.name !== AppPage.waiting.name) done();
    };
    const timer = setTimeout(done, waitMs);
    const unsubscribe = pageManager.subscribe(check);
    check();
  });
}

/**
 * Completes once the first page is known, drawn, and the app idle: for work nothing on the first
 * page waits for, which would otherwise compete with drawing it.
 */
export function afterFirstPage(
  pageManager: Pick<PageManager, 'pages' | 'subscribe'>,
  waitMs = firstPageWaitMs,
): Promise<void> {
  return firstPageKnown(pageManager, waitMs).then(
    () => new Promise<void>((idle) => afterNextPaint(() => whenIdle(idle))),
  );
}
