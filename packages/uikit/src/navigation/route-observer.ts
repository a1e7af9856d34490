/** The callbacks a route-aware component receives from the app-wide route observer. */
export interface RouteAware {
  /** The subscriber's route was pushed; delivered at once on the first subscription. */
  didPush?(): void;
  /** Another route was pushed above the subscriber's route. */
  didPushNext?(): void;
  /** The route above was popped; the subscriber's route shows again. */
  didPopNext?(): void;
  /** The subscriber's own route was popped. */
  didPop?(): void;
}

/** A route as the observer knows it: pages, sheets and dialogs alike. */
export interface ObservedRoute {
  readonly id: number;
  readonly name: string;
}

/**
 * The app-wide route observer. The page stack reports pushes and pops; route-aware
 * components subscribe for their own route.
 */
export class RouteObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: ObservedRoute): void {
    let set = this.subscribers.get(route.id);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.id, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  /** `route` was pushed above `previous`. */
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (previous) for (const subscriber of this.copy(previous)) subscriber.didPushNext?.();
  }

  /** `route` was popped and `previous` shows again. */
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (previous) for (const subscriber of this.copy(previous)) subscriber.didPopNext?.();
    for (const subscriber of this.copy(route)) subscriber.didPop?.();
  }

  private copy(route: ObservedRoute): RouteAware[] {
    return [...(this.subscribers.get(route.id) ?? [])];
  }
}

/** The single holder of the app-wide route observer, filled at UI start-up. */
export class RouteObserverContainer {
  private static current: RouteObserverContainer | undefined;

  private constructor(readonly routeObserver: RouteObserver) {}

  static init(routeObserver: RouteObserver): RouteObserverContainer {
    RouteObserverContainer.current = new RouteObserverContainer(routeObserver);
    return RouteObserverContainer.current;
  }

  static get instance(): RouteObserverContainer {
    if (!RouteObserverContainer.current) throw new Error('RouteObserverContainer.init has not run');
    return RouteObserverContainer.current;
  }
}
