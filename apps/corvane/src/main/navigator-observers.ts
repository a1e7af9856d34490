import { ReportingSlots } from '@corvane/core/logging';
import { Analytics, type NavigationObserver } from '@corvane/core/reporting';
import { RouteObserverContainer, type PageManager, type PageStackObserver } from '@corvane/uikit/navigation';
import type { Toasts } from '@corvane/uikit/toasts';
import { pageNameExtractor } from '../navigation/app-page';

/** Reports the page that comes to the top as the analytics screen; tabs and pop-ups report nothing. */
export function analyticsObserver(analytics: Pick<Analytics, 'setCurrentScreen'>): PageStackObserver {
  const report = (route: { readonly name: string } | undefined) => {
    const screen = pageNameExtractor(route);
    if (screen !== undefined) analytics.setCurrentScreen(screen);
  };
  return {
    didPush: (route) => report(route),
    didPop: (_route, previous) => report(previous),
    didReplace: (route) => report(route),
  };
}

/**
 * The app's observers of the page stack, in their order: analytics, the app-wide route
 * observer, the crash reports' breadcrumbs and the toast overlay. Each that start-up has not
 * made yet is left out.
 */
export function attachNavigatorObservers(
  manager: PageManager,
  toasts: Toasts,
  crashReports: NavigationObserver | undefined,
): () => void {
  const observers: PageStackObserver[] = [];
  if (ReportingSlots.analytics instanceof Analytics)
    observers.push(analyticsObserver(ReportingSlots.analytics));
  observers.push(RouteObserverContainer.instance.routeObserver);
  if (crashReports) observers.push(crashReports);
  observers.push(toasts.overlay.pageObserver);
  const detach = observers.map((observer) => manager.addObserver(observer));
  return () => detach.forEach((remove) => remove());
}
