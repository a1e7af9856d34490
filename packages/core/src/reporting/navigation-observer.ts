/** A page-stack entry as the reporting observers see it. */
export interface NavigatedRoute {
  readonly name: string;
}

/** Told by the page stack about every push and pop; the app's route observer has the same shape. */
export interface NavigationObserver {
  didPush(route: NavigatedRoute, previous: NavigatedRoute | undefined): void;
  didPop(route: NavigatedRoute, previous: NavigatedRoute | undefined): void;
}
