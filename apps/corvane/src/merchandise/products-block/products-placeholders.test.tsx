/*
 * Checks that a very large placeholder count does not put thousands of rows in the document, both
 * with a scrolling element and while it is still null.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CategorizedListLoadingPlaceholder, type LoadingPlaceholderProps } from './products-placeholders';
import { ScrollParentContext, type ScrollParent } from './scroll-parent';

// Queries search the whole document body, so a list left over from the previous case would make
// the test id match twice.
afterEach(cleanup);

const props: LoadingPlaceholderProps = {
  showCategoryPlaceholders: false,
  isEmpty: false,
  placeholdersCount: 5000,
  canLoadMore: true,
  color: 0xffffffff,
  placeholderColor: 0xff787878,
  reduceMotion: true,
  fillsPage: true,
};

describe('the list placeholders of a count of 5,000 in a scrolling page', () => {
  it.each<[string, () => ScrollParent]>([
    ['before the page hands its scrolling element over', () => null],
    ['once it has', () => document.body],
  ])('draw a screen of rows, not 5,000, %s', (_name, scrollParent) => {
    const view = render(
      <ScrollParentContext.Provider value={scrollParent()}>
        <CategorizedListLoadingPlaceholder {...props} />
      </ScrollParentContext.Provider>,
    );
    // The space for undrawn rows is padding on the list, not extra elements, so its children are
    // exactly the drawn rows.
    const rows = view.getByTestId('products-list').children.length;
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(20);
  });
});
