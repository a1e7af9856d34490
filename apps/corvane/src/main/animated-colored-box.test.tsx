/*
 * Checks when the box starts a fade and which colour it ends on. `animate` is replaced by a
 * counting stub, so the call count stands for the number of fades. The box sets its final
 * background before it animates, so the colour can be read straight after a render.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedColoredBox } from './animated-colored-box';

const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);

beforeEach(() => {
  animate.mockClear();
  // The box skips its fade when an element has no `animate` function, so the stub must be there
  // before a test renders.
  Element.prototype.animate = animate as unknown as Element['animate'];
});
afterEach(cleanup);

function box(color: number, options: { reduceMotion?: boolean; animateOnAppear?: boolean } = {}) {
  return (
    <AnimatedColoredBox
      color={color}
      durationMs={250}
      animateOnAppear={options.animateOnAppear ?? true}
      reduceMotion={options.reduceMotion ?? false}
    />
  );
}

function shownColor(container: HTMLElement): string {
  return (container.firstElementChild as HTMLElement).style.backgroundColor;
}

describe('AnimatedColoredBox', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with animateOnAppear %s fades in %i times on its first appearance', (animateOnAppear, fades) => {
    const { container } = render(box(0xffff0000, { animateOnAppear }));
    expect(animate).toHaveBeenCalledTimes(fades);
    expect(shownColor(container)).toBe('rgb(255, 0, 0)');
  });

  it('does not restart for the same colour value again', () => {
    const view = render(box(0xffff0000));
    view.rerender(box(0xffff0000));
    expect(animate).toHaveBeenCalledTimes(1);
  });

  // With motion allowed the count is 2, one fade for appearing and one for the change. Reduced
  // motion still leaves 1, as appearing obeys `animateOnAppear` alone.
  it.each([
    [false, 2],
    [true, 1],
  ])('with reduceMotion %s fades to a new colour or shows it at once', (reduceMotion, fades) => {
    const view = render(box(0xffff0000, { reduceMotion }));
    view.rerender(box(0xff0000ff, { reduceMotion }));
    expect(animate).toHaveBeenCalledTimes(fades);
    expect(shownColor(view.container)).toBe('rgb(0, 0, 255)');
  });
});
