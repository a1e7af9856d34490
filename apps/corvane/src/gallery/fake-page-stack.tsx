/*
 * An in-memory page stack and the React view that draws it. Opening a page or dialog appends an
 * entry and returns a promise, and closing that entry removes it and resolves the promise with the
 * result. Each change replaces the entry list, tells the subscribed view, and then tells the route
 * and stack observers. The view gives each entry its own route through context, which is how a
 * close button inside it knows what to close.
 */
import { Deferred } from '@corvane/core/basics';
import {
  PageNavigatorContext,
  PageRouteContext,
  RouteObserverContainer,
  usePageNavigator,
  usePageRoute,
  type PageNavigator,
  type ObservedRoute,
  type PageRoute,
  type TransitionStatus,
} from '@corvane/uikit/navigation';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

class GalleryRoute implements PageRoute {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  /**
   * The route counts as fully shown from the start and its status does not change, so
   * `onTransitionStatus` has nothing to report and returns an empty unsubscribe function.
   */
  readonly transitionStatus: TransitionStatus = 'completed';
  onTransitionStatus(): () => void {
    return () => {};
  }
}

/** What the stack tells of each change; the route observer and the toast overlay listen. */
interface StackObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didRemove?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}

interface Entry {
  readonly route: GalleryRoute;
  readonly kind: 'page' | 'dialog';
  readonly content: ReactNode;
  readonly result: Deferred<unknown>;
}

/**
 * A small stand-in for the app's page stack, enough for the gallery: demo pages and dialogs
 * above the gallery, results per entry, and the route and stack observers told of each change.
 */
export class FakePageStack implements PageNavigator {
  /**
   * The root stands for the gallery and is not part of `entries`. Its id is 0 while entries count
   * from 1, so `closePage` with the root finds nothing and returns false.
   */
  readonly root = new GalleryRoute(0, 'gallery');
  /**
   * Replaced on each change and not mutated: `useSyncExternalStore` compares snapshots by
   * identity, so a push into the same array would not redraw the view.
   */
  private entries: readonly Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly observers: readonly StackObserver[]) {}

  get stack(): readonly Entry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  openPage<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>('page', name, <DemoPage name={name} args={args} />);
  }

  showStyledDialog<R = unknown>(dialog: ReactNode): Promise<R | undefined> {
    return this.push<R>('dialog', 'dialog', dialog);
  }

  closePage(route: PageRoute, result?: unknown): boolean {
    // Routes are matched by id. Closing one that is already gone gives index -1, hence no entry
    // and false, so its promise is not resolved twice.
    const index = this.entries.findIndex((entry) => entry.route.id === route.id);
    const entry = this.entries[index];
    if (!entry) return false;
    // Taken before the list is filtered, while the index still fits. For the lowest entry the
    // index is -1, which reads undefined and falls back to the root.
    const previous = this.entries[index - 1]?.route ?? this.root;
    const wasTop = index === this.entries.length - 1;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.notify();
    for (const observer of this.allObservers()) {
      // With entries 1, 2 and 3, closing 3 reports `didPop` with 2 as the previous route, whereas
      // closing 2 reports `didRemove` with 1, as the visible top stays 3.
      if (wasTop) observer.didPop?.(entry.route, previous);
      else observer.didRemove?.(entry.route, previous);
    }
    // Resolved last, so code awaiting the page runs when the stack and its observers already
    // reflect the close.
    entry.result.resolve(result);
    return true;
  }

  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    return top ? this.closePage(top.route, result) : false;
  }

  private push<R>(kind: Entry['kind'], name: string, content: ReactNode): Promise<R | undefined> {
    // Read before the new entry is appended; afterwards the last entry would be the new route
    // itself.
    const previous = this.entries.at(-1)?.route ?? this.root;
    const entry: Entry = {
      route: new GalleryRoute(this.nextId++, name),
      kind,
      content,
      result: new Deferred(),
    };
    this.entries = [...this.entries, entry];
    this.notify();
    for (const observer of this.allObservers()) observer.didPush?.(entry.route, previous);
    return entry.result.promise as Promise<R | undefined>;
  }

  private allObservers(): StackObserver[] {
    return [RouteObserverContainer.instance.routeObserver, ...this.observers];
  }

  private notify(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being told does
    // not alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}

function DemoPage({ name, args }: { name: string; args: unknown }) {
  return (
    <div className="gallery-demo-page" data-testid="demo-page">
      <h1>{name}</h1>
      <p>{args === undefined ? 'No arguments' : JSON.stringify(args)}</p>
      <CloseButton />
    </div>
  );
}

function CloseButton() {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  return (
    <button type="button" data-testid="demo-page-close" onClick={() => route && navigator.closePage(route)}>
      Close
    </button>
  );
}

/** Ionic hands the hardware back button out by priority; the page stack takes it at 50. */
interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Draws the gallery with the stack's entries above it; the system back action closes the top entry. */
export function FakePageStackView({ stack, children }: { stack: FakePageStack; children: ReactNode }) {
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.stack,
  );
  useEffect(() => {
    const back = () => stack.pop();
    const onBackButton = (event: Event) =>
      (event as CustomEvent<BackButtonEventDetail>).detail.register(50, (next) => {
        // Passes the event on when the stack was empty, so a handler of lower priority gets its
        // turn; a closed entry consumes it.
        if (!back()) next();
      });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') back();
    };
    document.addEventListener('ionBackButton', onBackButton);
    document.addEventListener('keydown', onKey);
    // Both listeners go when the view unmounts or gets another stack; a leftover one would close a
    // second entry for one press.
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKey);
    };
  }, [stack]);
  // Lower entries stay mounted and keep their state, but are inert: just the last entry takes
  // input, and the gallery does so again once the list is empty.
  return (
    <PageNavigatorContext.Provider value={stack}>
      <PageRouteContext.Provider value={stack.root}>
        <div className="gallery-layer gallery-root" inert={entries.length > 0}>
          {children}
        </div>
      </PageRouteContext.Provider>
      {entries.map((entry, index) => (
        <PageRouteContext.Provider key={entry.route.id} value={entry.route}>
          <div
            className={`gallery-layer gallery-${entry.kind}`}
            data-entry={entry.route.name}
            inert={index < entries.length - 1}
          >
            {entry.content}
          </div>
        </PageRouteContext.Provider>
      ))}
    </PageNavigatorContext.Provider>
  );
}
