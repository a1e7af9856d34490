/*
 * Drives a `PageManagerImpl` through its public operations and checks the stack, the change
 * notices and the promises handed to openers. `setUp` gives a fresh manager on a fake provider, so
 * builds and disposals can be followed without rendering a view. A push notifies as well, so tests
 * that arrange a stack first clear `notified` before counting. Two rules run through the cases:
 * the bottom page can be replaced but not closed, and a refused operation leaves the stack, the
 * listeners and the waiting promises as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageWidgetProvider, RouteSettings } from './page-content';
import { PageManagerImpl } from './page-manager';
import type { PageStackObserver } from './page-stack-observer';
import { CompletingBottomPageSheet, CompletingDialogPage, type StackEntry } from './stack-page';
import { TransitionType } from './transition-type';

/** Builds a page per call and records which names it built, with a disposable owned object each. */
function fakeProvider() {
  const built: RouteSettings[] = [];
  const disposed: string[] = [];
  const provider: PageWidgetProvider = {
    initialPageSettings: { name: 'waiting' },
    // The element is just the page name, and the one owned object logs that name when disposed, so
    // both lists read as a history in call order.
    widgetBuilder(settings) {
      built.push(settings);
      return { element: settings.name, owned: [{ dispose: () => disposed.push(settings.name) }] };
    },
  };
  return { provider, built, disposed };
}

/**
 * Subscribing after construction leaves the initial page out of the count. `names` reads the live
 * stack at the time of the call, not a copy from the start.
 */
function setUp() {
  const fake = fakeProvider();
  const manager = new PageManagerImpl(fake.provider);
  const notified = vi.fn();
  manager.subscribe(notified);
  const names = () => manager.pages.map((page) => page.name);
  return { ...fake, manager, notified, names };
}

/** Whether a promise has settled after the microtasks of this turn, and with what. */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  // A timer callback runs after the pending microtasks, so a promise that has already resolved has
  // written its outcome by then. Resolving with undefined stays distinct from not resolving: `{
  // done: true, value: undefined }` against `{ done: false }`.
  let outcome: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => (outcome = { done: true, value }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return outcome;
}

describe('the new stack', () => {
  it('holds "waiting" with the fade, keyed by its name, shown without a transition', () => {
    const { manager, built } = setUp();
    const [bottom] = manager.pages;
    expect(manager.pages).toHaveLength(1);
    expect(bottom).toMatchObject({ name: 'waiting', nameKey: 'waiting', transitionStatus: 'completed' });
    expect(bottom?.kind === 'page' && bottom.transition).toBe(TransitionType.fadeTransition);
    expect(built).toEqual([{ name: 'waiting' }]);
  });

  // Freezing makes `push` on the array throw instead of changing the caller's copy. Between
  // changes the same array is returned, so a reader that compares by identity sees a change only
  // when there was one.
  it('gives frozen copies that do not follow later changes', async () => {
    const { manager } = setUp();
    const before = manager.pages;
    void manager.push('course');
    expect(before).toHaveLength(1);
    expect(() => (before as StackEntry[]).push(before[0] as StackEntry)).toThrow(TypeError);
    expect(manager.pages).toHaveLength(2);
    expect(manager.pages).toBe(manager.pages);
  });
});

describe('operations that are refused', () => {
  it.each([
    ['pop of the bottom page', (m: PageManagerImpl) => m.pop('r')],
    ['closePage of the bottom page', (m: PageManagerImpl) => m.closePage(m.pages[0] as StackEntry)],
    [
      'replaceInitialPage with the same name and equal arguments',
      (m: PageManagerImpl) => m.replaceInitialPage('waiting'),
    ],
  ])('%s returns false and notifies nobody', (_case, act) => {
    const { manager, notified, names } = setUp();
    expect(act(manager)).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(names()).toEqual(['waiting']);
  });

  it('refuses to close the bottom page while pages lie above it', () => {
    const { manager, names } = setUp();
    void manager.push('course');
    expect(manager.closePage(manager.pages[0] as StackEntry)).toBe(false);
    expect(names()).toEqual(['waiting', 'course']);
  });

  it('refuses a second unique page of a name and resolves its promise at once with no result', async () => {
    const { manager, notified, names, built } = setUp();
    const first = manager.push('course');
    notified.mockClear();
    // Uniqueness goes by name alone, so different arguments do not help. The refusal comes before
    // the page is built, which leaves nothing to dispose, and resolving at once keeps an awaiting
    // caller from hanging.
    const second = manager.push('course', { other: true });
    expect(await settled(second)).toEqual({ done: true, value: undefined });
    expect(await settled(first)).toEqual({ done: false });
    expect(names()).toEqual(['waiting', 'course']);
    expect(notified).not.toHaveBeenCalled();
    expect(built.map((settings) => settings.name)).toEqual(['waiting', 'course']);
  });

  // A page opened with `isUnique: false` does not reserve its name, so even a unique push may
  // follow it. The two entries then share a name, which is why `id` has to tell them apart.
  it.each([
    [
      'a non-unique push of the name',
      (m: PageManagerImpl) => m.push('lesson', undefined, { isUnique: false }),
    ],
    ['a unique push of a name only pushed non-unique', (m: PageManagerImpl) => m.push('lesson')],
  ])('lets %s stand beside a non-unique page', (_case, act) => {
    const { manager, names } = setUp();
    void manager.push('lesson', undefined, { isUnique: false });
    void act(manager);
    expect(names()).toEqual(['waiting', 'lesson', 'lesson']);
    const [, first, second] = manager.pages;
    expect(first?.id).not.toBe(second?.id);
  });

  it('accepts the unique page again once the first has closed', () => {
    const { manager, names } = setUp();
    void manager.push('course');
    manager.pop();
    void manager.push('course');
    expect(names()).toEqual(['waiting', 'course']);
  });

  // The check comes before the top page is given up: `lesson` stays on the stack and its opener is
  // still waiting.
  it('refuses replacePage with a unique name that stands lower on the stack', async () => {
    const { manager, names } = setUp();
    void manager.push('course');
    const top = manager.push('lesson', undefined, { isUnique: false });
    expect(await settled(manager.replacePage('course'))).toEqual({ done: true, value: undefined });
    expect(await settled(top)).toEqual({ done: false });
    expect(names()).toEqual(['waiting', 'course', 'lesson']);
  });

  it('closing an entry that is no longer on the stack changes nothing', () => {
    const { manager, notified } = setUp();
    void manager.push('course');
    const course = manager.pages[1] as StackEntry;
    expect(manager.closePage(course)).toBe(true);
    notified.mockClear();
    // An entry that has left is recognised as gone, so a late second close can neither notify
    // again nor take another page with it.
    expect(manager.closePage(course)).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('how a page leaves and what its opener receives', () => {
  // Whichever of these ways the page leaves, its opener's promise settles, so code awaiting the
  // page is not left hanging. Only the rows that hand over `'r'` deliver a value; the others
  // resolve with undefined.
  it.each([
    ['closePage with a result', (m: PageManagerImpl, page: StackEntry) => m.closePage(page, 'r'), 'r'],
    ['pop with a result', (m: PageManagerImpl) => m.pop('r'), 'r'],
    ['popToRoot', (m: PageManagerImpl) => m.popToRoot(), undefined],
    ['replacePage', (m: PageManagerImpl) => void m.replacePage('settings'), undefined],
    ['closePage without a result', (m: PageManagerImpl, page: StackEntry) => m.closePage(page), undefined],
  ])('%s completes the promise with %j, once', async (_case, leave, expected) => {
    const { manager, notified } = setUp();
    const opened = manager.push<string>('course');
    notified.mockClear();
    leave(manager, manager.pages[1] as StackEntry);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await settled(opened)).toEqual({ done: true, value: expected });
  });

  it('closes the page it is given, not the top one', async () => {
    const { manager, names } = setUp();
    const course = manager.push('course');
    const dialog = manager.showStyledDialog('question');
    expect(manager.closePage(manager.pages[1] as StackEntry, 'done')).toBe(true);
    expect(names()).toEqual(['waiting', 'dialog']);
    expect(await settled(course)).toEqual({ done: true, value: 'done' });
    expect(await settled(dialog)).toEqual({ done: false });
  });

  // Unlike the refused operations above, this call counts as carried out, so listeners hear of it
  // although the stack is the same.
  it('popToRoot on the bottom page alone completes nothing and still notifies once', () => {
    const { manager, notified, names } = setUp();
    manager.popToRoot();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['waiting']);
  });

  // Two promises are involved. The `result` option goes to the opener of the replaced `lesson`,
  // while the returned promise belongs to `quiz_result` and waits until that page is popped with
  // `score`.
  it("replacePage on three pages keeps the lower two and returns the new page's promise", async () => {
    const { manager, names } = setUp();
    void manager.push('course');
    const replaced = manager.push('lesson', undefined, { isUnique: false });
    const next = manager.replacePage<string>('quiz_result', undefined, { result: 'replaced' });
    expect(names()).toEqual(['waiting', 'course', 'quiz_result']);
    expect(await settled(replaced)).toEqual({ done: true, value: 'replaced' });
    manager.pop('score');
    expect(await settled(next)).toEqual({ done: true, value: 'score' });
  });

  // With nothing beneath, the call replaces the initial page even under the same name, which
  // `replaceInitialPage` refuses without `force`. The new bottom page cannot be popped, so the
  // promise does not wait for that and resolves right away. The undefined `nameKey` sets the entry
  // apart from the first `waiting`, whose key was its name.
  it('replacePage on the bottom page alone replaces it, forced, and resolves at once', async () => {
    const { manager, names, notified } = setUp();
    const result = manager.replacePage('waiting');
    expect(names()).toEqual(['waiting']);
    expect(manager.pages[0]?.nameKey).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await settled(result)).toEqual({ done: true, value: undefined });
  });
});

describe('replaceInitialPage', () => {
  // Force, different arguments or a different name each suffice to lift the refusal. The page
  // above stays, and the new bottom is another entry object even when its name is unchanged.
  it.each([
    ['the same name forced', 'waiting', { force: true }],
    ['the same name with other arguments', 'waiting', { args: { id: 1 } }],
    ['another name', 'sign_in', {}],
  ])('replaces the bottom page for %s and keeps the pages above', (_case, name, options) => {
    const { manager, notified } = setUp();
    void manager.push('register');
    const [oldBottom] = manager.pages;
    notified.mockClear();
    expect(manager.replaceInitialPage(name, options)).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(manager.pages.map((page) => page.name)).toEqual([name, 'register']);
    expect(manager.pages[0]).not.toBe(oldBottom);
    expect(manager.pages[0]?.kind === 'page' && manager.pages[0].transition).toBe(
      TransitionType.fadeTransition,
    );
  });

  it('compares arguments by value', () => {
    const { manager } = setUp();
    // The two calls pass separate objects, so a comparison by identity would see a difference and
    // replace the page again.
    manager.replaceInitialPage('root_tab_bar', { args: { tab: 'shop' } });
    expect(manager.replaceInitialPage('root_tab_bar', { args: { tab: 'shop' } })).toBe(false);
  });
});

describe('dialogs and bottom sheets', () => {
  it('opens any number of them, each an entry of its own with its own result', async () => {
    const { manager, names } = setUp();
    const sheet = manager.showStyledBottomSheet<string>('sheet');
    const dialog = manager.showStyledDialog<boolean>('dialog');
    const second = manager.showStyledDialog<boolean>('dialog');
    expect(names()).toEqual(['waiting', 'bottom_sheet', 'dialog', 'dialog']);
    // Pops work from the top down: true goes to the second dialog, false to the first and `picked`
    // to the sheet, which gives the order expected below.
    manager.pop(true);
    manager.pop(false);
    manager.pop('picked');
    expect(await Promise.all([sheet, dialog, second])).toEqual(['picked', false, true]);
  });

  it.each([
    [{}, { heightWeight: 0.9, isDismissible: false, isScrollControlled: true }],
    [
      { heightWeight: 0.5, isDismissible: true, isScrollControlled: false },
      { heightWeight: 0.5, isDismissible: true, isScrollControlled: false },
    ],
  ])('lays a sheet out with %j as %j', (options, expected) => {
    const { manager } = setUp();
    void manager.showStyledBottomSheet('sheet', options);
    const sheet = manager.pages[1];
    expect(sheet).toBeInstanceOf(CompletingBottomPageSheet);
    expect(sheet).toMatchObject(expected);
  });

  it('keys dialogs by nothing but themselves', () => {
    const { manager } = setUp();
    void manager.showStyledDialog('a', { id: 1 });
    const dialog = manager.pages[1];
    expect(dialog).toBeInstanceOf(CompletingDialogPage);
    expect(dialog).toMatchObject({ name: 'dialog', args: { id: 1 }, nameKey: undefined });
  });
});

describe('page content and disposal', () => {
  // No view exists here, so the build has to happen inside `push` itself and not at a first
  // render.
  it('builds each pushed page once, at the push, with its arguments', () => {
    const { manager, built } = setUp();
    void manager.push('course', { id: 7 });
    expect(built).toEqual([{ name: 'waiting' }, { name: 'course', args: { id: 7 } }]);
    expect(manager.pages[1]?.content.element).toBe('course');
  });

  it('disposes what a page owns when it leaves, unless a view takes the entry over', () => {
    const { manager, disposed } = setUp();
    void manager.push('course');
    void manager.push('lesson');
    manager.pop();
    expect(disposed).toEqual(['lesson']);
    const retired: string[] = [];
    // While a retirement handler is attached, a leaving entry is handed to it and the manager does
    // not dispose it: `course` shows up in `retired` but not in `disposed`. Whoever attaches the
    // handler therefore takes over the disposal. After `detach` the manager disposes leaving pages
    // itself again, as `waiting` shows.
    const detach = manager.attachRetirement({ retire: (entry) => retired.push(entry.name) });
    manager.pop();
    expect(retired).toEqual(['course']);
    expect(disposed).toEqual(['lesson']);
    detach();
    manager.replaceInitialPage('sign_in');
    expect(disposed).toEqual(['lesson', 'waiting']);
  });
});

describe('observers', () => {
  function recorder() {
    const events: string[] = [];
    const observer: PageStackObserver = {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
      didRemove: (route, previous) => events.push(`remove ${route.name} above ${previous?.name}`),
      didReplace: (route, old) => events.push(`replace ${old.name} by ${route.name}`),
    };
    return { events, observer };
  }

  // A page leaving from the top is a pop, one leaving from under others is a removal. In
  // `popToRoot` the pop names `waiting`, the page that ends up on top, and not the covered
  // `course`, which follows as removed. Replacing reports a single event instead of a pop and a
  // push.
  it.each([
    ['a push', (m: PageManagerImpl) => void m.push('settings'), ['push settings over lesson']],
    ['a pop', (m: PageManagerImpl) => m.pop(), ['pop lesson to course']],
    [
      'closing a covered page',
      (m: PageManagerImpl) => m.closePage(m.pages[1] as StackEntry),
      ['remove course above waiting'],
    ],
    [
      'popToRoot',
      (m: PageManagerImpl) => m.popToRoot(),
      ['pop lesson to waiting', 'remove course above waiting'],
    ],
    ['replacePage', (m: PageManagerImpl) => void m.replacePage('html'), ['replace lesson by html']],
    [
      'replaceInitialPage',
      (m: PageManagerImpl) => m.replaceInitialPage('sign_in'),
      ['replace waiting by sign_in'],
    ],
  ])('hear %s', (_case, act, expected) => {
    const { manager } = setUp();
    void manager.push('course');
    void manager.push('lesson');
    const { events, observer } = recorder();
    manager.addObserver(observer);
    act(manager);
    expect(events).toEqual(expected);
  });

  it('a failing observer does not stop the operation or the others', () => {
    const { manager, names } = setUp();
    const { events, observer } = recorder();
    // This observer is registered before the recorder, so the recorder hears the push only if the
    // error is caught in between. It defines `didPush` alone, as the other callbacks are optional.
    manager.addObserver({
      didPush: () => {
        throw new Error('observer failed');
      },
    });
    manager.addObserver(observer);
    void manager.push('course');
    expect(names()).toEqual(['waiting', 'course']);
    expect(events).toEqual(['push course over waiting']);
  });
});
