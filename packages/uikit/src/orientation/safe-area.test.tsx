import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeAreaPadding } from './safe-area';

/** jsdom knows no env(): the probe's padding stands for the insets the web view gives. */
function giveInsets(top: number, bottom: number): void {
  const probe = document.body.querySelector<HTMLElement>('[aria-hidden="true"]');
  if (probe) probe.style.padding = `${top}px 0px ${bottom}px 0px`;
}

describe('the safe-area insets', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are read once per window size, and again after the window is resized', () => {
    safeAreaPadding();
    giveInsets(24, 0);
    window.dispatchEvent(new Event('resize'));
    const computed = vi.spyOn(window, 'getComputedStyle');
    const first = safeAreaPadding();
    expect(first).toEqual({ left: 0, top: 24, right: 0, bottom: 0 });
    // Unchanged insets keep their object, so that a component following them does not draw again.
    expect(safeAreaPadding()).toBe(first);
    expect(computed).toHaveBeenCalledTimes(1);

    giveInsets(0, 34);
    expect(safeAreaPadding()).toBe(first);
    window.dispatchEvent(new Event('resize'));
    expect(safeAreaPadding()).toEqual({ left: 0, top: 0, right: 0, bottom: 34 });
  });
});
