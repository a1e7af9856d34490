import type { PageManager } from '@corvane/uikit/navigation';
import { AppPage } from '../navigation/app-page';
import { firstContent as appFirstContent, type FirstContent } from '../navigation/first-content';
import { afterNextPaint, whenIdle } from './when-idle';

/** How long start-up waits for its first page to be decided before it goes on without it. */
export const firstPageWaitMs = 1000;

/**
 * How long the root tab bar's first tab may take to draw its content (its products, when it
 * has a products block) before the work held for it goes on all the same.
 */
export const firstContentWaitMs = 5000;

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
 * Completes once the code of the first page has loaded, when it loads on demand (`codeOf` gives
 * its load, or nothing for a page of the start-up code), or once `waitMs` have gone by: the root
 * then draws the page itself rather than its placeholder. A failed load is the page's to show.
 */
export function firstPageCode(
  pageManager: Pick<PageManager, 'pages'>,
  codeOf: (pageName: string) => Promise<unknown> | undefined,
  waitMs = firstPageWaitMs,
): Promise<void> {
  const bottom = pageManager.pages[0]?.name;
  const code = bottom === undefined ? undefined : codeOf(bottom);
  if (!code) return Promise.resolve();
  return new Promise<void>((loaded) => {
    const timer = setTimeout(loaded, waitMs);
    const done = () => {
      clearTimeout(timer);
      loaded();
    };
    code.then(done, done);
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

/**
 * Completes once the first page after "waiting" has drawn its content and the app is idle: for
 * work that would compete with it, such as loading the code of the pages not open yet. That
 * content is the page itself, and on the root tab bar the first tab's content, waited for at most
 * `waitMs`.
 */
export function afterFirstContent(
  pageManager: Pick<PageManager, 'pages' | 'subscribe'>,
  content: Pick<FirstContent, 'drawn'> = appFirstContent,
  waitMs = firstContentWaitMs,
): Promise<void> {
  return firstPageShown(pageManager)
    .then((bottom) => {
      if (bottom !== AppPage.rootTabBar.name) return undefined;
      return Promise.race([content.drawn, new Promise<void>((later) => setTimeout(later, waitMs))]);
    })
    .then(() => new Promise<void>((idle) => afterNextPaint(() => whenIdle(idle))));
}

/** The name of the first page below every other that is not "waiting", once there is one. */
function firstPageShown(pageManager: Pick<PageManager, 'pages' | 'subscribe'>): Promise<string> {
  return new Promise((shown) => {
    const check = () => {
      const bottom = pageManager.pages[0]?.name;
      if (bottom === undefined || bottom === AppPage.waiting.name) return;
      unsubscribe();
      shown(bottom);
    };
    const unsubscribe = pageManager.subscribe(check);
    check();
  });
}
