import type { ObservedRoute } from './route-observer';

/**
 * Hears of every change of the page stack as it happens: analytics screen views, the
 * app-wide route observer, crash-report breadcrumbs, toasts. The route observer of the
 * kit answers the first two.
 */
export interface PageStackObserver {
  /** `route` was opened above `previous`. */
  didPush?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** The top `route` closed; `previous` shows again. */
  didPop?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** `route`, below the top, left the stack; `previous` was beneath it. */
  didRemove?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** `route` took the place of `old`. */
  didReplace?(route: ObservedRoute, old: ObservedRoute): void;
}
