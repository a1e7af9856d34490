/*
 * Checks that a routing replaces a page only while its own entry is on top of the stack. Each case
 * starts with a routing bound to a sheet that lies over a course, then compares the page names.
 */
import { PageManagerImpl, type PageWidgetProvider } from '@corvane/uikit/navigation';
import { describe, expect, it } from 'vitest';
import { AppPage } from './app-page';
import { routingOf } from './routing';

const provider: PageWidgetProvider = {
  initialPageSettings: { name: 'root_tab_bar' },
  widgetBuilder: (settings) => ({ element: settings.name, owned: [] }),
};

/** The root, a course, and a sheet over the course with the routing of that sheet. */
function courseWithSheet() {
  // The promises are not awaited, since they resolve with a page's result; the entries are already
  // on the stack when the next line reads it.
  const manager = new PageManagerImpl(provider);
  void manager.push('course');
  void manager.showStyledBottomSheet(null);
  const sheet = manager.pages.at(-1)!;
  const names = () => manager.pages.map((page) => page.name);
  return { manager, sheet, routing: routingOf(manager, sheet), names };
}

describe('replacing the own page', () => {
  it('puts the new page in place of its own page while that is on top', () => {
    const { routing, names } = courseWithSheet();
    void routing.replacePage(AppPage.quizQuestions);
    expect(names()).toEqual(['root_tab_bar', 'course', 'quiz_questions']);
  });

  it.each([
    ['closed', ({ manager, sheet }: ReturnType<typeof courseWithSheet>) => manager.closePage(sheet)],
    ['covered', ({ manager }: ReturnType<typeof courseWithSheet>) => void manager.push('lesson')],
  ])(
    'leaves the stack alone once its page is %s, so a late answer replaces no other page',
    async (_, change) => {
      // Closing leaves the course on top and covering puts the lesson there, so in both cases the
      // last entry is no longer the sheet.
      const setup = courseWithSheet();
      change(setup);
      const before = setup.names();
      await expect(setup.routing.replacePage(AppPage.quizQuestions)).resolves.toBeUndefined();
      expect(setup.names()).toEqual(before);
    },
  );
});
