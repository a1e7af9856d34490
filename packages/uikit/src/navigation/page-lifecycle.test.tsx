/*
 * Exercises what happens to a page while it is on the stack: whether a system back may close it,
 * how long its scoped objects live, and what is reported when rendering or disposal fails. `stack`
 * opens pages in a real `PageManagerImpl`, and `inPage` renders test components under the contexts
 * of one entry, so hooks reach the `willPop` callbacks and the scope of that same entry.
 * Unmounting a view and disposing its entry are separate steps, because owned objects follow the
 * entry and not the React tree.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createToken, useProvided } from '../bloc/bloc-binding';
import { CrashlyticsService, ReportingSlots } from '@corvane/core/logging';
import type { PageWidgetProvider } from './page-content';
import { PageErrorBoundary } from './page-error-boundary';
import { PageManagerImpl } from './page-manager';
import { PageScope, PageScopeContext, usePageOwned } from './page-scope';
import { ScopedProvider } from './scoped-provider';
import {
  StackEntryContext,
  usePageCloseBlocker,
  useWillPopHandler,
  type PageCloseBlocker,
} from './stack-entry-context';
import type { StackEntry } from './stack-page';
import { handleSystemBack } from './system-back';

afterEach(cleanup);

/**
 * Opens the named pages above the bottom page `home`. The provider supplies no element and owns
 * nothing, since the tests render their own nodes. `top` reads the stack anew on each call, and
 * the push promises are dropped because no test here awaits a page result.
 */
function stack(...names: string[]) {
  const provider: PageWidgetProvider = {
    initialPageSettings: { name: 'home' },
    widgetBuilder: () => ({ element: null, owned: [] }),
  };
  const manager = new PageManagerImpl(provider);
  for (const name of names) void manager.push(name);
  return { manager, top: () => manager.pages.at(-1) as StackEntry };
}

function inPage(entry: StackEntry, node: ReactNode) {
  return (
    <StackEntryContext.Provider value={entry}>
      <PageScopeContext.Provider value={entry.scope}>{node}</PageScopeContext.Provider>
    </StackEntryContext.Provider>
  );
}

describe('the system back action', () => {
  it('is not taken while only the bottom page is open', async () => {
    const { manager } = stack();
    expect(await handleSystemBack(manager)).toBe(false);
    expect(manager.pages).toHaveLength(1);
  });

  // A refusal keeps the page, yet the result is still true because the back action was consumed.
  // Only the page count, which includes `home`, tells a refusal from a close.
  it.each([
    ['no callbacks', [], 1],
    ['callbacks that allow it', [() => true, async () => true], 1],
    ['one callback that refuses', [() => true, async () => false], 2],
  ])('with %s closes the top entry or keeps it', async (_case, callbacks, left) => {
    const { manager, top } = stack('course');
    for (const callback of callbacks) top().willPop.add(callback);
    expect(await handleSystemBack(manager)).toBe(true);
    expect(manager.pages).toHaveLength(left);
  });
});

describe('the page close blocker', () => {
  function Blocking({ expose, label }: { expose: (blocker: PageCloseBlocker) => void; label: string }) {
    const blocker = usePageCloseBlocker();
    // Without a dependency list the effect runs after each render, so the test holds the blocker
    // of the latest one, with a current `canClose`.
    useEffect(() => {
      expose(blocker);
    });
    return <span>{label}</span>;
  }

  function setUp() {
    const { manager, top } = stack('shop_product_page');
    const entry = top();
    let blocker: PageCloseBlocker | undefined;
    const view = render(inPage(entry, <Blocking label="first" expose={(b) => (blocker = b)} />));
    const act_ = (step: (b: PageCloseBlocker) => void) => act(() => step(blocker as PageCloseBlocker));
    return { manager, entry, view, act: act_, blocker: () => blocker as PageCloseBlocker };
  }

  // Blocking is a flag, not a counter: a single unblock undoes both calls. A count would leave the
  // page locked here.
  it('blocked twice and unblocked once, lets the page be left again', () => {
    const { entry, act: step, blocker } = setUp();
    step((b) => b.blockPage());
    step((b) => b.blockPage());
    expect(entry.willPop.hasCallbacks).toBe(true);
    step((b) => b.unblockPage());
    expect(entry.willPop.hasCallbacks).toBe(false);
    expect(blocker().canClose).toBe(true);
  });

  it('unblocking a page that is not blocked changes nothing', () => {
    const { entry, act: step, blocker } = setUp();
    step((b) => b.unblockPage());
    expect([entry.willPop.hasCallbacks, blocker().canClose]).toEqual([false, true]);
  });

  it('stays blocked, with one callback, when the page renders again with new props', async () => {
    const { manager, entry, view, act: step } = setUp();
    step((b) => b.blockPage());
    // The spies start after the block is in place, so they see only what the rerenders cause.
    // Removing and adding the callback again would leave a moment in which a back action could
    // close the page.
    const added = vi.spyOn(entry.willPop, 'add');
    const removed = vi.spyOn(entry.willPop, 'remove');
    view.rerender(inPage(entry, <Blocking label="second" expose={() => {}} />));
    view.rerender(inPage(entry, <Blocking label="third" expose={() => {}} />));
    expect([added.mock.calls.length, removed.mock.calls.length]).toEqual([0, 0]);
    expect(await handleSystemBack(manager)).toBe(true);
    expect(manager.pages).toHaveLength(2);
  });

  // `closePage` does not ask the `willPop` callbacks. They guard the system back action, so code
  // that has decided to leave is not held up.
  it('does not stop a close from code', () => {
    const { manager, entry, act: step } = setUp();
    step((b) => b.blockPage());
    expect(manager.closePage(entry)).toBe(true);
  });
});

describe('a will-pop handler', () => {
  function Zoomable({ zoomed, onBack }: { zoomed: boolean; onBack: () => boolean }) {
    useWillPopHandler(zoomed ? onBack : undefined);
    return null;
  }

  it('is registered only while it is given, and always answers with the latest function', async () => {
    const { manager, top } = stack('image_viewer');
    const entry = top();
    const view = render(inPage(entry, <Zoomable zoomed={false} onBack={() => false} />));
    expect(entry.willPop.hasCallbacks).toBe(false);
    const latest = vi.fn(() => false);
    view.rerender(inPage(entry, <Zoomable zoomed onBack={() => true} />));
    // If the earlier function, which returns true, were still the one asked, the page would close
    // and one entry would remain instead of two.
    view.rerender(inPage(entry, <Zoomable zoomed onBack={latest} />));
    await handleSystemBack(manager);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(manager.pages).toHaveLength(2);
    view.unmount();
    expect(entry.willPop.hasCallbacks).toBe(false);
  });
});

describe('scoped objects of a page', () => {
  const SessionToken = createToken<{ dispose(): void }>('Session');

  function Reader() {
    useProvided(SessionToken);
    return null;
  }

  // StrictMode in development renders twice and runs effects, their cleanup and the effects again,
  // so objects tied to a mount would be made or disposed too often. The scope of the entry keeps
  // them instead, which is why rendering again after the unmount creates nothing. Disposing the
  // latest first lets an inner object still use the outer one while it shuts down.
  it('are created once despite StrictMode and remounts, and disposed with the page, latest first', () => {
    const { top } = stack('certificate');
    const entry = top();
    const order: string[] = [];
    const created = vi.fn();
    const make = (name: string) => () => {
      created(name);
      return { dispose: () => order.push(name) };
    };
    const createOuter = make('outer');
    const createInner = make('inner');
    const page = inPage(
      entry,
      <ScopedProvider token={SessionToken} create={createOuter} dispose={(session) => session.dispose()}>
        <ScopedProvider token={SessionToken} create={createInner} dispose={(session) => session.dispose()}>
          <Reader />
        </ScopedProvider>
      </ScopedProvider>,
    );
    const view = render(<StrictMode>{page}</StrictMode>);
    view.unmount();
    render(<StrictMode>{page}</StrictMode>);
    expect(created.mock.calls).toEqual([['outer'], ['inner']]);
    expect(order).toEqual([]);
    entry.dispose();
    expect(order).toEqual(['inner', 'outer']);
  });

  it('owned by a component stay alive through StrictMode and remounts, one per key, until the page closes', () => {
    const { top } = stack('ticket');
    const entry = top();
    const made: string[] = [];
    const disposed: string[] = [];
    function Card({ id }: { id: number }) {
      // The key decides identity within the page's scope: a repeated call with `card/1` returns
      // the object already made without running the factory, while `card/2` gets its own.
      const owned = usePageOwned(`card/${id}`, () => {
        made.push(`card ${id}`);
        return { id, dispose: () => disposed.push(`card ${id}`) };
      });
      // The card goes on using its object after React's second mount.
      useEffect(() => {
        expect(disposed).not.toContain(`card ${owned.id}`);
      });
      return null;
    }
    const page = inPage(
      entry,
      <>
        <Card id={1} />
        <Card id={2} />
      </>,
    );
    const view = render(<StrictMode>{page}</StrictMode>);
    view.unmount();
    render(<StrictMode>{page}</StrictMode>);
    expect([made, disposed]).toEqual([['card 1', 'card 2'], []]);
    entry.dispose();
    expect(disposed).toEqual(['card 2', 'card 1']);
  });

  // Disposal runs latest first, so `b` throws before `a` has had its turn, and finding `a` in the
  // list proves that the loop went on. A closed scope refuses new objects, since its disposal has
  // already run.
  it('a failing dispose is reported and the others still run', () => {
    const reported = vi.fn();
    ReportingSlots.crashReports = new CrashlyticsService(
      [{ trackException: reported, trackResultException: () => {}, dispose: () => {} }],
      [],
    );
    try {
      const scope = new PageScope();
      const disposed: string[] = [];
      scope.obtain(
        'a',
        () => 'a',
        () => disposed.push('a'),
      );
      scope.obtain(
        'b',
        () => 'b',
        () => {
          throw new Error('stuck');
        },
      );
      scope.dispose();
      expect(disposed).toEqual(['a']);
      expect(reported).toHaveBeenCalledTimes(1);
      expect(() => scope.obtain('c', () => 'c')).toThrow('closed');
    } finally {
      // The slot is shared state, so it is cleared even when an expectation fails; otherwise this
      // mock would receive the reports of later tests.
      ReportingSlots.crashReports = undefined;
    }
  });
});

describe('a page that fails to render', () => {
  function Broken(): ReactNode {
    throw new Error('render failed');
  }

  it('shows nothing, is reported, and leaves the rest drawn', () => {
    const reported = vi.fn();
    ReportingSlots.crashReports = new CrashlyticsService(
      [{ trackException: reported, trackResultException: () => {}, dispose: () => {} }],
      [],
    );
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const view = render(
        <>
          <PageErrorBoundary>
            <Broken />
          </PageErrorBoundary>
          <span>still here</span>
        </>,
      );
      expect(view.container.textContent).toBe('still here');
      // The boundary passes on only the error. The second argument is added by the logging code,
      // and `expect.anything()` requires it to be neither null nor undefined.
      expect(reported).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'render failed' }),
        expect.anything(),
      );
    } finally {
      consoleError.mockRestore();
      ReportingSlots.crashReports = undefined;
    }
  });
});
