/*
 * Checks the app's small shared components through what they put on the page: texts, roles, inline
 * styles and the callbacks they fire. Most cases are tables, so a new edge case is usually one
 * more row. Components that look up translated texts are drawn through one helper that wraps them
 * in the English messages, which must have loaded before the first test; the rest are rendered
 * bare. The quick actions sheet is tested without drawing it, by opening and closing it on a real
 * page manager.
 */
import { Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import { EdgeInsets } from '@corvane/uikit/layout';
import { PageManagerImpl } from '@corvane/uikit/navigation';
import { TextStyles } from '@corvane/uikit/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { routingOf } from '../navigation/routing';
import { BlockedOverlay } from './blocked-overlay';
import { CircleAssetIconItem } from './circle-asset-icon-item';
import { ErrorPlaceholder, SliverErrorPlaceholder } from './error-placeholder';
import { ImageSourceDialog } from './image-source-dialog';
import { LoadMoreButton } from './load-more-button';
import { LoadingTitleButton } from './loading-title-button';
import { PageIndicatorDecoration, PageIndicators } from './page-indicators';
import { ProgressBar, progressText } from './progress-bar';
import { QuickActionButton, QuickActionButtonArgs } from './quick-action-button';
import { QuickActionsSheet } from './quick-actions-sheet';
import { buildUnsuccessfulSearchResult } from './unsuccessful-search-result';

// The message tables load when first needed: have them at hand before the first page is drawn.
beforeAll(async () => {
  await AppLocalizationDelegate.load(new Locale('en', 'GB'));
});

// Unmounting after each test keeps the page to one render, since queries such as getByText fail
// when they find a second match left by an earlier case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Draws the node with British English messages and hands back the render result, whose `rerender`
 * replaces the whole tree, scope included.
 */
async function inTexts(node: ReactNode) {
  const result = render(<LocalizationScope locale={new Locale('en', 'GB')}>{node}</LocalizationScope>);
  // Gives promises that are already resolved a turn inside act, so the state updates they cause
  // are drawn before the test looks at the page.
  await act(() => Promise.resolve());
  return result;
}

describe('the text of an empty search', () => {
  // Nine characters are shown whole; from ten on, the first seven are kept and dots added. The
  // emoji row proves that whole characters are counted: each one takes two UTF-16 units, so
  // cutting after seven units would split the fourth emoji in half.
  it.each([
    ['123456789', '123456789'],
    ['1234567890', '1234567...'],
    ['12345678901', '1234567...'],
    ['😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀...'],
    ['', ''],
  ])('for %j names %j', (query, shown) => {
    // The callback puts brackets around its argument, so the result shows exactly which text
    // reached the message.
    expect(buildUnsuccessfulSearchResult(query, { nothingFound: (text) => `[${text}]` })).toBe(`[${shown}]`);
  });
});

describe('the progress bar', () => {
  // The label is rounded down, so 99.9 reads 99% and not 100% before the end. The fill keeps the
  // fraction, 0.999, and stops at 1, while the label does not stop: 150 still reads 150%.
  it.each([
    [99.9, '99%', '0.999'],
    [0, '0%', '0'],
    [100, '100%', '1'],
    [150, '150%', '1'],
  ])('at %d shows %s and fills to %s', (progress, text, fill) => {
    render(
      <ProgressBar
        progress={progress}
        valueColor={0xff2e7d5b}
        backgroundColor={0xffeaeaea}
        textColor={0xff4a4a4a}
      />,
    );
    expect(progressText(progress)).toBe(text);
    expect(screen.getByText(text)).toBeTruthy();
    // Compared with a tolerance, because dividing by 100 may leave a tiny floating-point error.
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBeCloseTo(
      Number(fill),
      12,
    );
  });
});

describe('small decorations', () => {
  // With three pages at index 1, the middle dot is 14 wide and its neighbours 10. With no pages
  // the container is still drawn, only empty.
  it.each([
    [0, 0, []],
    [3, 1, [10, 14, 10]],
  ])('page indicators for %i pages at %i draw dots of %j', (count, current, sizes) => {
    render(
      <PageIndicators
        count={count}
        currentIndex={current}
        decoration={new PageIndicatorDecoration(0xff2e7d5b)}
      />,
    );
    const dots = [...screen.getByTestId('page-indicators').children] as HTMLElement[];
    expect(dots.map((dot) => parseFloat(dot.style.width))).toEqual(sizes);
    // The first dot is not the current one here, so it has the active colour at half strength: an
    // alpha of 128 out of 255 is 0.502.
    if (count > 0) expect(dots[0]?.style.backgroundColor).toBe('rgba(46, 125, 91, 0.502)');
  });

  it('a circle icon without an icon takes no space', () => {
    // Two spaces, not an empty string: an icon of blanks alone must count as missing too.
    const { container } = render(
      <CircleAssetIconItem icon="  " iconColor={0xffffffff} circleColor={0xff000000} />,
    );
    expect(container.childElementCount).toBe(0);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a blocked overlay that is blocked %s lays %i layers over its child', (isBlocked, layers) => {
    // The child must be on the page in both cases; blocking adds a layer and does not remove what
    // lies below.
    render(
      <BlockedOverlay isBlocked={isBlocked} iconPadding={EdgeInsets.all(8)}>
        <p>content</p>
      </BlockedOverlay>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(document.querySelectorAll('.app-blocked-overlay__layer')).toHaveLength(layers);
  });
});

describe('the loading title button', () => {
  // A flag that is given decides alone. Without one, a missing action counts as loading, which is
  // why the first row is loading and the last, with false and no action, is not.
  it.each<[string, boolean, { isLoading?: boolean; onTap?: () => void }]>([
    ['neither a flag nor an action', true, {}],
    ['an action and no flag', false, { onTap: () => {} }],
    ['the flag set, with an action', true, { isLoading: true, onTap: () => {} }],
    ['the flag unset, without an action', false, { isLoading: false }],
  ])('with %s is loading: %s', (_case, loading, props) => {
    render(
      <LoadingTitleButton
        title="Send"
        margin={EdgeInsets.zero}
        height={30}
        decoration={{ borderRadius: 6 }}
        {...props}
      />,
    );
    // The spinner and the title replace each other, so exactly one of them is found in each case.
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
    expect(screen.queryByText('Send') !== null).toBe(!loading);
  });

  it('shows a new title at once, as after a switch of language', () => {
    const button = (title: string) => (
      <LoadingTitleButton
        title={title}
        margin={EdgeInsets.zero}
        height={30}
        decoration={{ borderRadius: 6 }}
        onTap={() => {}}
      />
    );
    const { rerender } = render(button('LOAD MORE'));
    // Drawing again keeps the same button instance, so this would fail if the button held on to
    // the title it was first given. No time passes before the checks, so the old title may not
    // linger for a transition.
    rerender(button('MEHR LADEN'));
    expect(screen.queryByText('LOAD MORE')).toBeNull();
    expect(screen.getByText('MEHR LADEN')).toBeTruthy();
  });

  it('"Load more" ignores taps while loading, as a 30 x 30 round spinner, and grows back when done', async () => {
    const tapped = vi.fn();
    const { rerender } = await inTexts(
      <LoadMoreButton isLoading margin={EdgeInsets.zero} backgroundColor={0xffffffff} onTap={tapped} />,
    );
    // This element is kept for the checks after the second draw, which therefore also need the
    // button to change in place and not be replaced by a new one.
    const button = screen.getByTestId('load-more-button');
    expect([button.style.width, button.style.height, button.style.borderRadius]).toEqual([
      '30px',
      '30px',
      '20px',
    ]);
    // Both events start on the inner element and bubble up, as a real tap would, so the test
    // covers handlers on either event.
    fireEvent.pointerDown(button.firstElementChild as Element, { button: 0 });
    fireEvent.click(button.firstElementChild as Element);
    expect(tapped).not.toHaveBeenCalled();
    // The scope is repeated because `rerender` swaps the whole tree; with another component at the
    // root, React would mount a new button and the fixed colour and kept element could not be
    // tested.
    rerender(
      <LocalizationScope locale={new Locale('en', 'GB')}>
        <LoadMoreButton
          isLoading={false}
          margin={EdgeInsets.zero}
          backgroundColor={0xff000000}
          onTap={tapped}
        />
      </LocalizationScope>,
    );
    // The size goes from 30px to 120px and the corners from 20px to 6px, with a transition of 300
    // ms. Styles hold the end values at once, so the test need not wait.
    expect([button.style.width, button.style.borderRadius, button.style.transitionDuration]).toEqual([
      '120px',
      '6px',
      '300ms',
    ]);
    // The colour was fixed for the bright background it was made on.
    expect(button.style.borderColor).toBe('rgba(74, 74, 74, 0.8)');
  });
});

describe('the error placeholder', () => {
  // The columns are the case, its props, the titles expected and whether a retry button is
  // expected. The title and the button vary independently, while the default message must appear
  // in all three rows.
  it.each<[string, { title?: string; onRetry?: () => void }, string[], boolean]>([
    ['with a title and a retry', { title: 'Offline', onRetry: () => {} }, ['Offline'], true],
    ['without a retry', { title: 'Offline' }, ['Offline'], false],
    ['without a title', { onRetry: () => {} }, [], true],
  ])('%s', async (_case, props, titles, hasButton) => {
    await inTexts(
      <ErrorPlaceholder
        image="x.svg"
        imageSize={{ width: 64, height: 64 }}
        backgroundColor={0xffffffff}
        {...props}
      />,
    );
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/Something went wrong/)).toBeTruthy();
    expect(screen.queryByText('Try again') !== null).toBe(hasButton);
    // The number of spacers stays at three whether or not there is a title or a button.
    expect(document.querySelectorAll('.kit-placeholder-spacer')).toHaveLength(3);
  });

  it('in a list is at most half the screen high by default', async () => {
    // Set before drawing so that the screen has a known height: half of 800 is the 400px expected
    // below.
    window.innerHeight = 800;
    await inTexts(
      <SliverErrorPlaceholder
        image="x.svg"
        imageSize={{ width: 64, height: 64 }}
        backgroundColor={0xffffffff}
      />,
    );
    expect((document.querySelector('.app-sliver-error-placeholder') as HTMLElement).style.height).toBe(
      '400px',
    );
  });
});

describe('quick actions', () => {
  it('a button without an action is grey and takes no taps, whatever style it was given', () => {
    // Red is passed on purpose: the grey checked below, 158 or 0x9e in each channel, shows that
    // the active style is ignored when there is no action.
    const red = QuickActionButton.activeActionStyle(0xffff4747);
    render(<QuickActionButton title="Delete" icon="trash.svg" activeTitleStyle={red} />);
    expect(screen.getByText('Delete').style.color).toBe('rgb(158, 158, 158)');
    expect(screen.getByTestId('quick-action').getAttribute('aria-disabled')).toBe('true');
  });

  it('a button with an action takes its active style', () => {
    const tapped = vi.fn();
    render(
      <QuickActionButton
        title="Delete"
        icon="trash.svg"
        onTap={tapped}
        activeTitleStyle={QuickActionButton.activeActionStyle(0xffff4747)}
      />,
    );
    // The same red as hexadecimal: 0xff is 255 and 0x47 is 71.
    expect(screen.getByText('Delete').style.color).toBe('rgb(255, 71, 71)');
    fireEvent.click(screen.getByTestId('quick-action'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  // Only a result of exactly true counts as yes. A dismissal and any truthy value such as 'yes'
  // both resolve to false, so callers get a plain boolean.
  it.each([
    ['swiped away', false, undefined],
    ['closed with true', true, true],
    ['closed with another value', false, 'yes'],
  ])('the sheet resolves %s as %s', async (_case, answer, closedWith) => {
    const manager = new PageManagerImpl({
      initialPageSettings: { name: 'root_tab_bar' },
      widgetBuilder: () => ({ element: null, owned: [] }),
    });
    // Not awaited here: the promise settles only once the sheet is closed, so waiting at this
    // point would hang the test.
    const shown = QuickActionsSheet.show(
      routingOf(manager, null),
      [QuickActionButtonArgs.share('Share')],
      'Lesson 1',
    );
    // Index 0 is the initial page, so the sheet just opened is at 1.
    const sheet = manager.pages[1];
    expect(sheet?.kind).toBe('bottomSheet');
    // The kind is tested again to narrow the type, as `isDismissible` can be read only once the
    // page is known to be a bottom sheet.
    expect(sheet?.kind === 'bottomSheet' && sheet.isDismissible).toBe(true);
    manager.closePage(sheet!, closedWith);
    expect(await shown).toBe(answer);
  });

  it('named actions carry their icons and styles', () => {
    const style = TextStyles.inter({ fontSize: 14 });
    // toMatchObject compares just the fields listed, so the icon and the action are left out of
    // this check.
    expect(QuickActionButtonArgs.download(undefined, 'Download', { activeTitleStyle: style })).toMatchObject({
      title: 'Download',
      activeTitleStyle: style,
    });
    expect(QuickActionButtonArgs.share('Share').activeTitleStyle).toBeUndefined();
    expect(QuickActionButtonArgs.delete('Delete').icon).not.toBe(QuickActionButtonArgs.share('Share').icon);
  });
});

describe('the image source dialog', () => {
  it.each([
    ['camera', 'camera'],
    ['library', 'photo library'],
  ])('closes before it opens the %s', async (button, source) => {
    // All three callbacks write to one list, so the comparison below checks the order and also
    // that the other source was not opened.
    const order: string[] = [];
    await inTexts(
      <ImageSourceDialog
        sourceColor={0xff2e7d5b}
        onClose={() => order.push('close')}
        onCamera={() => order.push('camera')}
        onPhotoLibrary={() => order.push('photo library')}
      />,
    );
    fireEvent.click(screen.getByTestId(`image-source-${button}`));
    expect(order).toEqual(['close', source]);
  });
});
