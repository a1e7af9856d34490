/*
 * Tests the delayed loading circle, the community placeholder and the two sheets that answer by
 * closing. The circle runs on fake timers, so its delay is stepped to the exact millisecond. The
 * sheets are rendered under a stub page manager that records each result they close with, and the
 * tests compare that record.
 */
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { PageManagerContext, StackEntryContext, type PageManager } from '@corvane/uikit/navigation';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditDeleteAction, EditDeleteSheet } from '../sheets/edit-delete-sheet';
import { YesNoSheet } from '../sheets/yes-no-sheet';
import { CommunityAssets } from './community-assets';
import { CommunityPlaceholder } from './community-placeholder';
import { DelayedLoadingCircle } from './small-views';

// The cleanup comes first: it unmounts while the fake timers are still in place, so an effect
// clears its timer with the same clearTimeout family that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DelayedLoadingCircle', () => {
  it('shows nothing before the delay and the circle after it', () => {
    vi.useFakeTimers();
    render(<DelayedLoadingCircle delayMs={5000} color={0xff2e7d5b} />);
    // 4999 of 5000 ms have passed here, so the circle must still be absent; the single millisecond
    // below completes the delay. Stepping inside act lets React apply the state change before the
    // query.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.queryByTestId('delayed-loading-circle')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('delayed-loading-circle')).toBeTruthy();
  });

  it('removed before the delay, it changes nothing afterwards', () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<DelayedLoadingCircle delayMs={5000} color={0xff2e7d5b} />);
    unmount();
    act(() => vi.advanceTimersByTime(6000));
    expect(errors).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CommunityPlaceholder', () => {
  // Each row gives the test name, the title, the subtitle, whether a button is passed, and the
  // texts expected in document order.
  it.each<[string, string, string | undefined, boolean, string[]]>([
    ['a blank title and subtitle show neither', '   ', ' ', false, []],
    [
      'title and subtitle',
      'Here are no posts yet',
      'Try later',
      false,
      ['Here are no posts yet', 'Try later'],
    ],
    ['a button without an action shows no button', 'Oops', undefined, false, ['Oops']],
    ['a button with an action', 'Oops', undefined, true, ['Oops', 'Try again']],
  ])('%s', (_, title, subtitle, withAction, texts) => {
    render(
      <CommunityPlaceholder
        testId="placeholder"
        icon={CommunityAssets.sad}
        iconSize={64}
        gap={16}
        title={title}
        subtitle={subtitle}
        button={withAction ? { onTap: () => {}, title: 'Try again', color: 0xff2e7d5b } : undefined}
      />,
    );
    const shown = [...screen.getByTestId('placeholder').querySelectorAll('p, span')]
      .map((node) => node.textContent ?? '')
      .filter((text) => text.trim() !== '');
    // The selector can match nested elements that hold the same text, so the Set drops repeats. It
    // keeps the order of first appearance, which means the order of title, subtitle and button is
    // checked too.
    expect([...new Set(shown)]).toEqual(texts);
  });
});

describe('the sheets answer by closing', () => {
  async function shown(sheet: ReactNode) {
    const closed: unknown[] = [];
    // Only closePage is stubbed. The comma expression records the result and then returns true;
    // the entry it is called with is ignored.
    const manager = {
      closePage: (_entry: unknown, result: unknown) => (closed.push(result), true),
    } as unknown as PageManager;
    render(
      <LocalizationScope locale={new Locale('en', 'GB')}>
        <PageManagerContext.Provider value={manager}>
          <StackEntryContext.Provider value={{} as never}>{sheet}</StackEntryContext.Provider>
        </PageManagerContext.Provider>
      </LocalizationScope>,
    );
    // Resolves once a Delete or Yes text is on screen, so no test clicks too early. The anchors
    // matter: the question "Delete?" does not match, only a text that is exactly one of the two
    // words.
    await screen.findAllByText(/^(Delete|Yes)$/, {}, { timeout: 4000 });
    return closed;
  }

  it('EditDeleteSheet without Edit offers only Delete', async () => {
    const closed = await shown(<EditDeleteSheet canEdit={false} />);
    expect(screen.queryByTestId('edit-delete-edit')).toBeNull();
    fireEvent.click(screen.getByTestId('edit-delete-delete'));
    expect(closed).toEqual([EditDeleteAction.delete]);
  });

  it('YesNoSheet closes with true for Yes and false for Cancel', async () => {
    const closed = await shown(<YesNoSheet question="Delete?" />);
    fireEvent.click(screen.getByTestId('yes-no-yes'));
    // The stub manager removes nothing, so the sheet is still mounted after Yes and can be
    // answered a second time.
    fireEvent.click(screen.getByTestId('yes-no-cancel'));
    expect(closed).toEqual([true, false]);
  });
});
