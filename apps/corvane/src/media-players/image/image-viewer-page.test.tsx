/*
 * Checks the viewer's choice of bar icons by background colour, and that its close button closes
 * the page once but stays usable when the navigator refuses.
 */
import { CacheKey } from '@corvane/core/cache';
import { PageNavigatorContext, type PageNavigator } from '@corvane/uikit/navigation';
import { Brightness } from '@corvane/uikit/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { barIconsOver, ImageViewerPage } from './image-viewer-page';

afterEach(cleanup);

describe('the image viewer', () => {
  it.each([
    [0xffffffff, Brightness.dark],
    [0xfffafafa, Brightness.dark],
    [0xff9e9e9e, Brightness.light],
    [0xff141e3c, Brightness.light],
    [0xff000000, Brightness.light],
  ])('over %x draws %s bar icons', (average, icons) => {
    expect(barIconsOver(average)).toBe(icons);
  });

  it.each([
    ['closes one page for two presses', true, 1],
    ['tries again when the stack refused to close it', false, 2],
  ])('%s', (_case, accepted, closes) => {
    // No page route is provided here, so the viewer falls back from `closePage` to `pop`.
    const navigator = { pop: vi.fn(() => accepted), closePage: vi.fn(() => accepted) };
    render(
      <PageNavigatorContext.Provider value={navigator as unknown as PageNavigator}>
        <ImageViewerPage url="https://pictures.example/a.png" cacheKey={new CacheKey('lesson_cache', 'a')} />
      </PageNavigatorContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('media-close-button'));
    fireEvent.click(screen.getByTestId('media-close-button'));
    // After an accepted close the `closing` flag stays set and the second press returns early: 1
    // call. A refusal puts the flag back to false, so the second press gets through: 2 calls.
    expect(navigator.pop).toHaveBeenCalledTimes(closes);
  });
});
