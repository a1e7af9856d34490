/*
 * Pins the facts of the page list: exact lookup by name, the number of pages, some transitions,
 * which pages may repeat, and which routes get an analytics name. Adding a page or changing its
 * isUnique flag needs a matching change to the expectations here.
 */
import { TransitionType } from '@corvane/uikit/navigation';
import { describe, expect, it } from 'vitest';
import { AppPage, AppRouteSettings, pageNameExtractor } from './app-page';
import { pageTable } from '../main/page-table/page-table';

describe('page names', () => {
  it.each([
    ['lesson', AppPage.lesson],
    ['Lesson', undefined],
    ['', undefined],
    ['dialog', undefined],
  ])('init(%j) is %s', (name, page) => {
    expect(AppPage.init(name)).toBe(page);
  });

  // The 48 pages of the page provider, and the in-app PDF reader, which the page stack shows too.
  it('has 49 distinct names, each with a row in the page table', () => {
    const names = AppPage.values.map((page) => page.name);
    // values comes from a map keyed by name, so two pages sharing a name would show up as a count
    // of 48.
    expect(new Set(names).size).toBe(49);
    expect(AppPage.values.filter((page) => !pageTable.has(page))).toEqual([]);
  });

  it.each([
    [AppPage.course, TransitionType.fadeInShrinkOut],
    [AppPage.lesson, TransitionType.nativeTransition],
    [AppPage.audioPlayer, TransitionType.slideTransition],
    [AppPage.profileSwitcher, TransitionType.fadeTransition],
  ])('%s enters with %s', (page, transition) => {
    expect(page.transition).toBe(transition);
  });

  it('only membership, pack_downloads, lesson and shop_page may stand on the stack more than once', () => {
    // toEqual compares the order too, and the names come in the order in which AppPage declares
    // them.
    expect(AppPage.values.filter((page) => !page.isUnique).map((page) => page.name)).toEqual([
      'membership',
      'lesson',
      'pack_downloads',
      'shop_page',
    ]);
  });

  it('route settings carry their page and its name', () => {
    const route = new AppRouteSettings(AppPage.quizQuestions, { id: 1 });
    expect([route.name, route.args]).toEqual(['quiz_questions', { id: 1 }]);
  });
});

describe('analytics screen names', () => {
  // "root_tab_bar" is a page and is still left out; "dialog", "bottom_sheet" and "no_such_page"
  // give none because no page has that name.
  it.each([
    [{ name: 'lesson' }, 'lesson'],
    [{ name: 'root_tab_bar' }, undefined],
    [{ name: 'dialog' }, undefined],
    [{ name: 'bottom_sheet' }, undefined],
    [{ name: 'no_such_page' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('of %j is %j', (route, expected) => {
    expect(pageNameExtractor(route)).toBe(expected);
  });
});
