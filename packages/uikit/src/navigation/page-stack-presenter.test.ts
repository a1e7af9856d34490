/*
 * Runs a real page manager and a presenter together, without React, and checks which layers are
 * drawn and when entries are disposed. A manager call changes the stack and the presenter's layers
 * before it returns, so the tests assert straight afterwards with no waiting. No view animates
 * here, so the tests call `entered` and `exited` themselves to say that a transition has ended.
 * Layers are compared bottom first as "name:phase".
 */
import { describe, expect, it } from 'vitest';
import type { PageWidgetProvider } from './page-content';
import { PageManagerImpl } from './page-manager';
import { PageStackPresenter } from './page-stack-presenter';
import type { StackEntry } from './stack-page';

/**
 * The named pages are pushed in order and have entered, so a test starts with them at rest above
 * "waiting".
 */
function setUp(...names: string[]) {
  const disposed: string[] = [];
  const provider: PageWidgetProvider = {
    initialPageSettings: { name: 'waiting' },
    // Each page owns one object that records the page's name when disposed, so `disposed` shows
    // which pages went and in what order.
    widgetBuilder: (settings) => ({
      element: null,
      owned: [{ dispose: () => disposed.push(settings.name) }],
    }),
  };
  const manager = new PageManagerImpl(provider);
  const presenter = new PageStackPresenter(manager);
  const detach = presenter.attach();
  for (const name of names) {
    // The promise settles only when the page closes, so awaiting it here would hang.
    void manager.push(name);
    presenter.entered(entryNamed(name));
  }
  function entryNamed(name: string): StackEntry {
    // Finds the lowest layer of that name, whatever its phase, so a test should use distinct
    // names.
    const layer = presenter.layers.find((candidate) => candidate.entry.name === name);
    if (!layer) throw new Error(`no layer ${name}`);
    return layer.entry;
  }
  const drawn = () => presenter.layers.map((layer) => `${layer.entry.name}:${layer.phase}`);
  return { manager, presenter, detach, disposed, entryNamed, drawn };
}

describe('the layers of the stack view', () => {
  it('draws a pushed page as entering until it has entered', () => {
    const { manager, presenter, drawn, entryNamed } = setUp();
    void manager.push('course');
    expect(drawn()).toEqual(['waiting:shown', 'course:entering']);
    presenter.entered(entryNamed('course'));
    expect(drawn()).toEqual(['waiting:shown', 'course:shown']);
  });

  it('keeps a popped page drawn until it has animated out, and disposes it then', () => {
    const { manager, presenter, drawn, disposed, entryNamed } = setUp('course');
    const course = entryNamed('course');
    manager.pop();
    expect(drawn()).toEqual(['waiting:shown', 'course:leaving']);
    expect(presenter.topLive?.name).toBe('waiting');
    expect(disposed).toEqual([]);
    presenter.exited(course);
    expect(drawn()).toEqual(['waiting:shown']);
    expect(disposed).toEqual(['course']);
  });

  it.each([
    [
      'a closed covered page',
      (m: PageManagerImpl, named: (n: string) => StackEntry) => m.closePage(named('course')),
      ['waiting:shown', 'lesson:shown'],
      ['course'],
    ],
    ['popToRoot', (m: PageManagerImpl) => m.popToRoot(), ['waiting:shown', 'lesson:leaving'], ['course']],
  ])('removes %s below the top at once', (_case, act, layers, disposedAtOnce) => {
    // With popToRoot both pages leave in one change: "lesson" was the top and animates out, while
    // "course" was covered and has nothing to animate.
    const { manager, drawn, disposed, entryNamed } = setUp('course', 'lesson');
    act(manager, entryNamed);
    expect(drawn()).toEqual(layers);
    expect(disposed).toEqual(disposedAtOnce);
  });

  it('draws a page opened while another animates out above it', () => {
    const { manager, drawn } = setUp('course');
    manager.pop();
    void manager.push('settings');
    // "settings" belongs right above "waiting", at index 1, but skips the leaving "course" and
    // lands at index 2.
    expect(drawn()).toEqual(['waiting:shown', 'course:leaving', 'settings:entering']);
  });

  it('keeps a replaced page beneath its successor until the successor has entered', () => {
    const { manager, presenter, drawn, disposed, entryNamed } = setUp('course', 'lesson');
    void manager.replacePage('quiz_result');
    // The successor goes in above "course" at index 2, then "lesson" takes that index and pushes
    // it to 3.
    expect(drawn()).toEqual(['waiting:shown', 'course:shown', 'lesson:replaced', 'quiz_result:entering']);
    presenter.entered(entryNamed('quiz_result'));
    expect(drawn()).toEqual(['waiting:shown', 'course:shown', 'quiz_result:shown']);
    expect(disposed).toEqual(['lesson']);
  });

  it('drops a replaced page when its successor leaves before it has entered', () => {
    const { manager, drawn, disposed } = setUp('course');
    void manager.replacePage('settings');
    manager.pop();
    // "course" was waiting for "settings" to enter, which can no longer happen, so it goes without
    // an animation of its own.
    expect(drawn()).toEqual(['waiting:shown', 'settings:leaving']);
    expect(disposed).toEqual(['course']);
  });

  it('swaps the bottom page at once: the first page shows without a transition', () => {
    const { manager, drawn, disposed } = setUp();
    manager.replaceInitialPage('sign_in');
    expect(drawn()).toEqual(['sign_in:shown']);
    expect(disposed).toEqual(['waiting']);
  });

  it('turns a page that closes while still entering into a leaving one', () => {
    const { manager, drawn } = setUp();
    void manager.push('course');
    manager.pop();
    expect(drawn()).toEqual(['waiting:shown', 'course:leaving']);
  });

  it('disposes what still animates out when the view goes away', () => {
    const { manager, detach, drawn, disposed } = setUp('course');
    manager.pop();
    // Detaching disposes the leaving layer itself, as no `exited` call will follow.
    detach();
    expect(disposed).toEqual(['course']);
    expect(drawn()).toEqual(['waiting:shown']);
  });
});
