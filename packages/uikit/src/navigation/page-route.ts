import { createContext, useContext } from 'react';
import type { ObservedRoute } from './route-observer';

/** Where a route's transition stands: entering, fully shown, leaving, fully hidden. */
export type TransitionStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

/** One entry of the page stack (page, sheet or dialog), as its content sees it. */
export interface PageRoute extends ObservedRoute {
  readonly transitionStatus: TransitionStatus;
  /** Listens to transition status changes; returns the unsubscribe. */
  onTransitionStatus(listener: (status: TransitionStatus) => void): () => void;
}

/** The route that encloses a component; the page stack provides it for each entry. */
export const PageRouteContext = createContext<PageRoute | null>(null);

export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}
