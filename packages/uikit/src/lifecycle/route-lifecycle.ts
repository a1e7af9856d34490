import { RouteObserverContainer, usePageRoute, type RouteAware, type TransitionStatus } from '../navigation';
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Subscribes the component to its route at the app-wide route observer: `didPush` at once on
 * the first subscription, then `didPushNext`, `didPopNext` and `didPop` as routes (dialogs and
 * sheets too) go on and off above it. Outside any route it subscribes to nothing.
 */
export function useRouteLifecycle(aware: RouteAware): void {
  const route = usePageRoute();
  const latest = useRef(aware);
  // StrictMode subscribes twice; the page must still hear of its push only once.
  const pushed = useRef(false);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useLayoutEffect(() => {
    if (!route) return;
    const observer = RouteObserverContainer.instance.routeObserver;
    const subscriber: RouteAware = {
      didPush: () => {
        if (pushed.current) return;
        pushed.current = true;
        latest.current.didPush?.();
      },
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [route]);
}

/** Where the route's transition stands; all false outside any route. */
export interface RouteTransition {
  /** The route is fully shown. */
  readonly isTransitionCompleted: boolean;
  /** The route is fully hidden. */
  readonly isTransitionDismissed: boolean;
  /** Completed or dismissed: no transition is running. */
  readonly isTransitionFinished: boolean;
}

const isFinished = (status: TransitionStatus) => status === 'completed' || status === 'dismissed';
const noSubscription = () => () => {};

/**
 * Tracks the route's transition; the component renders again when it changes, and
 * `didChangeTransitionState` is called each time `isTransitionFinished` flips.
 */
export function useRouteTransition(didChangeTransitionState?: () => void): RouteTransition {
  const route = usePageRoute();
  const latest = useRef(didChangeTransitionState);
  useLayoutEffect(() => {
    latest.current = didChangeTransitionState;
  });
  const subscribe = useCallback(
    (onChange: () => void) => (route ? route.onTransitionStatus(onChange) : noSubscription()),
    [route],
  );
  const status = useSyncExternalStore(subscribe, () => route?.transitionStatus);
  useEffect(() => {
    if (!route) return;
    let finished = isFinished(route.transitionStatus);
    return route.onTransitionStatus((next) => {
      if (isFinished(next) === finished) return;
      finished = !finished;
      latest.current?.();
    });
  }, [route]);
  return {
    isTransitionCompleted: status === 'completed',
    isTransitionDismissed: status === 'dismissed',
    isTransitionFinished: status !== undefined && isFinished(status),
  };
}
