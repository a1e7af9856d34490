/*
 * Checks the widget, route, app and keyboard lifecycle helpers by rendering small components and
 * driving by hand the events they wait for. A fake route changes its transition status when told,
 * a real route observer is told of pushes and pops, and fake app sources hand their listener to
 * the test, which then calls it. What the hooks report is gathered in arrays and mocks, so both
 * the order and the number of calls can be compared. The route tests share one observer variable,
 * which is replaced before each of them.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PageRouteContext,
  RouteObserver,
  RouteObserverContainer,
  type PageRoute,
  type TransitionStatus,
} from '../navigation';
import { AppLifecycleState, useAppLifecycle, type AppLifecycleSource } from './app-lifecycle';
import { ForegroundReturns, useForegroundReturns } from './foreground-returns';
import { FocusNode, forceHideKeyboard, hideKeyboardForContext } from './keyboard';
import { useRouteLifecycle, useRouteTransition, type RouteTransition } from './route-lifecycle';
import { useDidInitializeContext, useDidRenderFrame } from './widget-lifecycle';

// Unmounts what a test rendered, so that its components are not still subscribed while the next
// test runs.
afterEach(cleanup);

/**
 * A route whose transition stands still until a test calls `moveTo`; it starts as `forward`, which
 * counts as unfinished.
 */
class FakeRoute implements PageRoute {
  private listeners = new Set<(status: TransitionStatus) => void>();
  constructor(
    readonly id: number,
    readonly name: string,
    public transitionStatus: TransitionStatus = 'forward',
  ) {}
  onTransitionStatus(listener: (status: TransitionStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  moveTo(status: TransitionStatus) {
    // The status must change before the listeners hear of it: `useSyncExternalStore` ignores the
    // argument and reads `transitionStatus` again, so in the other order it would find the old
    // value and not render.
    this.transitionStatus = status;
    // Walks a copy, so a listener added during the round is not called in that same round.
    for (const listener of [...this.listeners]) listener(status);
  }
}

/**
 * Places the children inside `route` through the context; a component rendered without this
 * wrapper counts as outside any route.
 */
function InRoute({ route, children }: { route: PageRoute; children: ReactNode }) {
  return <PageRouteContext.Provider value={route}>{children}</PageRouteContext.Provider>;
}

describe('widget hooks', () => {
  it('initialise once, also in StrictMode and after later renders', () => {
    const didInitializeContext = vi.fn();
    let rerender: () => void = () => {};
    function Page() {
      const [count, setCount] = useState(0);
      // Handed out of the component on each render, so the test can cause a later render from
      // outside.
      rerender = () => setCount((value) => value + 1);
      useDidInitializeContext(didInitializeContext);
      return <span>{count}</span>;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // This second render runs the hook's layout effect again, as it has no dependency list; only
    // the `initialized` ref keeps the callback at one call.
    act(() => rerender());
    expect(didInitializeContext).toHaveBeenCalledTimes(1);
  });

  it('tell of the first frame once, and not at all after an early unmount', async () => {
    const didRenderFrame = vi.fn();
    function Page() {
      useDidRenderFrame(didRenderFrame);
      return null;
    }
    const early = render(<Page />);
    // Unmounts before the requested frame comes, so the effect's cleanup cancels it.
    early.unmount();
    // Frame callbacks run in the order they were requested, so an uncancelled one from the
    // component would have run before this resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(didRenderFrame).not.toHaveBeenCalled();

    // StrictMode runs the effect, its cleanup and the effect again: the first frame is cancelled
    // and only the second one calls back.
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(didRenderFrame).toHaveBeenCalledTimes(1));
    // One more frame gives a surplus call the time to show up.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(didRenderFrame).toHaveBeenCalledTimes(1);
  });
});

describe('route lifecycle', () => {
  let observer: RouteObserver;
  beforeEach(() => {
    // The hook takes its observer from the container when it subscribes, so the new one must be in
    // place before anything is rendered.
    observer = new RouteObserver();
    RouteObserverContainer.init(observer);
  });

  function Page({ events }: { events: string[] }) {
    useRouteLifecycle({
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
      didPop: () => events.push('pop'),
    });
    return null;
  }

  // StrictMode makes the page subscribe twice, yet `push` may appear once, which the hook's
  // `pushed` ref sees to.
  it('pushes once, hears of a dialog above it and of its own pop', () => {
    const page = new FakeRoute(1, 'course');
    const dialog = new FakeRoute(2, 'dialog');
    const events: string[] = [];
    render(
      <StrictMode>
        <InRoute route={page}>
          <Page events={events} />
        </InRoute>
      </StrictMode>,
    );
    // The second argument is the route underneath, so the page hears the dialog's push as
    // `pushNext` and its pop as `popNext`; the page's own pop comes as `pop`. No `act` is needed,
    // because the handlers only add to an array.
    observer.didPush(dialog, page);
    observer.didPop(dialog, page);
    observer.didPop(page, undefined);
    expect(events).toEqual(['push', 'pushNext', 'popNext', 'pop']);
  });

  it('unsubscribes when it unmounts and subscribes to nothing outside a route', () => {
    const page = new FakeRoute(1, 'course');
    const events: string[] = [];
    const view = render(
      <InRoute route={page}>
        <Page events={events} />
      </InRoute>,
    );
    view.unmount();
    // Shares the `events` array but has no route, so the hook returns before subscribing. The one
    // `push` expected below comes from the first page, before it unmounted.
    render(<Page events={events} />);
    observer.didPush(new FakeRoute(2, 'dialog'), page);
    expect(events).toEqual(['push']);
  });

  it('tracks the transition: one change when the push completes, one each way on the pop', () => {
    const route = new FakeRoute(1, 'course', 'forward');
    const didChange = vi.fn();
    const seen: RouteTransition[] = [];
    function Tracking() {
      // Keeps the result of each render; the last entry is what the component currently shows.
      seen.push(useRouteTransition(didChange));
      return null;
    }
    render(
      <InRoute route={route}>
        <Tracking />
      </InRoute>,
    );
    expect(seen.at(-1)).toEqual({
      isTransitionCompleted: false,
      isTransitionDismissed: false,
      isTransitionFinished: false,
    });
    act(() => route.moveTo('completed'));
    expect(didChange).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)?.isTransitionCompleted).toBe(true);

    // The callback counts flips of `isTransitionFinished`: completed to reverse turns it false
    // (second call), reverse to dismissed turns it true again (third call).
    act(() => route.moveTo('reverse'));
    act(() => route.moveTo('dismissed'));
    expect(didChange).toHaveBeenCalledTimes(3);
    expect(seen.at(-1)).toMatchObject({ isTransitionDismissed: true, isTransitionFinished: true });
  });

  // Without a route the status is undefined, which must not be taken for a finished transition.
  it('outside a route reports no transition', () => {
    let transition: RouteTransition | undefined;
    function Tracking() {
      transition = useRouteTransition();
      return null;
    }
    render(<Tracking />);
    expect(transition).toEqual({
      isTransitionCompleted: false,
      isTransitionDismissed: false,
      isTransitionFinished: false,
    });
  });
});

describe('app lifecycle', () => {
  it('hands each change to the latest handler until unmount', () => {
    let emit: (state: AppLifecycleState) => void = () => {};
    const unsubscribe = vi.fn();
    const source: AppLifecycleSource = {
      listen(listener) {
        // Captures the hook's listener, so the test can send app states itself.
        emit = listener;
        return unsubscribe;
      },
    };
    const seen: string[] = [];
    function Player() {
      useAppLifecycle((state) => seen.push(state), source);
      return null;
    }
    const view = render(<Player />);
    // The handler sets no React state, so these calls need no `act`.
    emit(AppLifecycleState.paused);
    emit(AppLifecycleState.resumed);
    view.unmount();
    expect(seen).toEqual(['paused', 'resumed']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('draws its readers again on each return, with one listener for all of them while they are mounted', () => {
    // Gets one entry for each call of `listen`, so its length tells how many listeners were
    // started.
    const emits: ((state: AppLifecycleState) => void)[] = [];
    const unsubscribe = vi.fn();
    const source: AppLifecycleSource = {
      listen(listener) {
        emits.push(listener);
        return unsubscribe;
      },
    };
    // A counter of its own starts at 0 and leaves the app-wide one alone.
    const returns = new ForegroundReturns(source);
    function Returns({ id }: { id: string }) {
      return <span data-testid={id}>{useForegroundReturns(returns)}</span>;
    }
    const view = render(
      <>
        <Returns id="first" />
        <Returns id="second" />
      </>,
    );
    // The second reader finds `stopListening` already set and joins the first one's listener.
    expect(emits).toHaveLength(1);
    // Going to the background is not counted; only the two `resumed` states below raise the
    // number, to 2.
    act(() => emits[0]!(AppLifecycleState.paused));
    expect(view.getByTestId('first').textContent).toBe('0');
    act(() => emits[0]!(AppLifecycleState.resumed));
    act(() => emits[0]!(AppLifecycleState.paused));
    act(() => emits[0]!(AppLifecycleState.resumed));
    expect(view.getByTestId('first').textContent).toBe('2');
    expect(view.getByTestId('second').textContent).toBe('2');
    view.unmount();
    // The first reader to leave keeps the listener, and the last one ends it, hence a single call
    // for two readers.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard', () => {
  // Replaces the whole body, which also removes a field that an earlier test left focused. One
  // input lies in the page and the other beside it.
  function fields() {
    document.body.innerHTML = '<section id="page"><input id="inside" /></section><input id="outside" />';
    const inside = document.getElementById('inside') as HTMLInputElement;
    const outside = document.getElementById('outside') as HTMLInputElement;
    return { page: document.getElementById('page'), inside, outside };
  }

  it('drops only the focus inside the given scope', () => {
    const { page, inside, outside } = fields();
    // The focused field is not contained in `page`, so the call must leave it alone.
    outside.focus();
    hideKeyboardForContext(page);
    expect(document.activeElement).toBe(outside);
    inside.focus();
    hideKeyboardForContext(page);
    expect(document.activeElement).toBe(document.body);
  });

  it('force-hides wherever the focus is, and does nothing without one', () => {
    const { inside } = fields();
    // With no field focused the active element is the body, which `focusedElement` turns into
    // null.
    expect(() => forceHideKeyboard()).not.toThrow();
    inside.focus();
    forceHideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });

  it('moves the focus through focus nodes', () => {
    const { inside } = fields();
    const node = new FocusNode();
    // Does by hand what an input does for its node; until an element is attached, `requestFocus`
    // has no effect.
    node.attach(inside);
    node.requestFocus();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
  });
});
