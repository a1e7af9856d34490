/*
 * Checks how the buttons look and react through the DOM they render: data attributes, inline
 * styles and callbacks. The platform comes from a context that the helper wraps around the button,
 * and a button counts as disabled when it gets no tap callback. Press behaviour is driven by
 * pointer events together with fake timers, with `act` around the timer steps so that React
 * applies the resulting updates before a style is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../styles/color';
import { PlatformStyle } from '../styles/color-styles';
import { KitPlatformContext } from '../styles/platform-look';
import { GlowingTitleButton } from './glowing-title-button';
import { OutlineTitleButton } from './outline-title-button';
import { StyledButton, type StyledButtonProps } from './styled-button';
import { StyledTitleButton } from './styled-title-button';

// Unmounts the rendered trees, since `getByTestId` throws when a button left from an earlier test
// matches as well.
afterEach(cleanup);

const platforms = ['ios', 'android'] as const;

function onPlatform(platform: (typeof platforms)[number], node: ReactNode) {
  return render(<KitPlatformContext.Provider value={platform}>{node}</KitPlatformContext.Provider>);
}

/**
 * The props are spread last, so a test can override the colours; without an `onTap` among them the
 * button is disabled.
 */
function button(props: Partial<StyledButtonProps> = {}) {
  return (
    <StyledButton testId="button" color={0xff1e84d7} disabledColor={0xff9e9e9e} {...props}>
      <span>Go</span>
    </StyledButton>
  );
}

/**
 * The two looks paint their background on different elements: the press fade on the span directly
 * inside the fading one, the ripple on its ink surface.
 */
const fill = (element: HTMLElement) =>
  (element.querySelector('[data-role="fade"] > span, .kit-ink-surface') as HTMLElement).style.backgroundColor;

describe('StyledButton', () => {
  it.each(platforms)('fades on iOS and ripples on Android without a given look (%s)', (platform) => {
    onPlatform(platform, button({ onTap: () => {} }));
    expect(screen.getByTestId('button').dataset.look).toBe(platform === 'ios' ? 'press-fade' : 'ripple');
  });

  it.each([PlatformStyle.cupertino, PlatformStyle.material])(
    'takes a given look %s on any platform',
    (look) => {
      // Android would give the ripple by itself, so the cupertino row shows that a given look wins
      // over the platform.
      onPlatform('android', button({ onTap: () => {}, platformStyle: look }));
      expect(screen.getByTestId('button').dataset.look).toBe(
        look === PlatformStyle.cupertino ? 'press-fade' : 'ripple',
      );
    },
  );

  it.each(platforms)('without a tap callback shows the disabled colour and ignores taps (%s)', (platform) => {
    const onLongPress = vi.fn();
    // Only a long-press callback is given, which does not enable the button; the click below must
    // not be taken for a long press either.
    onPlatform(platform, button({ onLongPress }));
    const element = screen.getByTestId('button');
    expect(element.getAttribute('aria-disabled')).toBe('true');
    expect(fill(element)).toBe('rgb(158, 158, 158)');
    fireEvent.click(element);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it.each(platforms)('with a tap callback shows its colour and taps (%s)', (platform) => {
    const onTap = vi.fn();
    onPlatform(platform, button({ onTap }));
    const element = screen.getByTestId('button');
    // Colours are written as alpha, red, green, blue: 0xff1e84d7 is opaque with 0x1e = 30, 0x84 =
    // 132 and 0xd7 = 215.
    expect(fill(element)).toBe('rgb(30, 132, 215)');
    fireEvent.click(element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives the ripple a splash that follows the fill colour', () => {
    const view = onPlatform('android', button({ onTap: () => {}, color: 0xffffffff }));
    const surface = () => screen.getByTestId('button').querySelector('.kit-ink-surface') as HTMLElement;
    // A white fill gets a dark splash (0x0c = 12) and the dark blue below a light one (0xf3 =
    // 243), both with alpha 0x19, 25 of 255 or about 10 %. A fully transparent fill gets an opaque
    // light grey instead.
    expect(surface().dataset.splash).toBe(cssColor(0x190c0c0c));
    // Renders the same provider and button again, so React updates the mounted button and the
    // splash has to follow the new colour without a remount.
    view.rerender(
      <KitPlatformContext.Provider value="android">
        {button({ onTap: () => {}, color: 0xff1e3a8a })}
      </KitPlatformContext.Provider>,
    );
    expect(surface().dataset.splash).toBe(cssColor(0x19f3f3f3));
    view.rerender(
      <KitPlatformContext.Provider value="android">
        {button({ onTap: () => {}, color: 0 })}
      </KitPlatformContext.Provider>,
    );
    expect(surface().dataset.splash).toBe(cssColor(0xffe6e6e6));
  });

  describe('press fade', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Reads the inline style as a string, which is empty as long as no opacity has been set on the
    // element.
    const opacityOf = () =>
      (screen.getByTestId('button').querySelector('[data-role="fade"]') as HTMLElement).style.opacity;

    it('fades fully on a very quick tap before fading back', () => {
      onPlatform('ios', button({ onTap: () => {} }));
      const element = screen.getByTestId('button');
      fireEvent.pointerDown(element, { button: 0 });
      // The release comes in the same instant as the press, yet 20 ms later the opacity must have
      // reached 0.6 before it returns to 1.
      fireEvent.pointerUp(element);
      act(() => vi.advanceTimersByTime(20));
      expect(opacityOf()).toBe('0.6');
      act(() => vi.advanceTimersByTime(200));
      expect(opacityOf()).toBe('1');
    });

    it('follows a new pressed opacity during a held press', () => {
      const view = onPlatform('ios', button({ onTap: () => {} }));
      fireEvent.pointerDown(screen.getByTestId('button'), { button: 0 });
      act(() => vi.advanceTimersByTime(50));
      expect(opacityOf()).toBe('0.6');
      view.rerender(
        <KitPlatformContext.Provider value="ios">
          {button({ onTap: () => {}, pressedOpacity: 0.3 })}
        </KitPlatformContext.Provider>,
      );
      // No time passes between the new prop and this read, so the held press has to take the new
      // opacity with the render itself. The comparison leaves room for floating-point rounding: 1
      // - 0.7, for one, is 0.30000000000000004.
      expect(Number(opacityOf())).toBeCloseTo(0.3);
    });

    it('does not fade while disabled, but long presses still work', () => {
      const onLongPress = vi.fn();
      onPlatform('ios', button({ onLongPress }));
      fireEvent.pointerDown(screen.getByTestId('button'), { button: 0 });
      act(() => vi.advanceTimersByTime(600));
      // The empty string means that no opacity was ever set, not that it went back to 1.
      expect(opacityOf()).toBe('');
      expect(onLongPress).toHaveBeenCalledTimes(1);
    });

    it('lets a long press take the place of the tap', () => {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      onPlatform('ios', button({ onTap, onLongPress }));
      const element = screen.getByTestId('button');
      fireEvent.pointerDown(element, { button: 0 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(element);
      // Testing Library sends only the events it is told to, so the click a browser adds after the
      // release is sent by hand. The button has to swallow it, as the long press has already
      // fired.
      fireEvent.click(element);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
    });
  });
});

describe('title buttons', () => {
  // The colour of the outermost element, which lies behind the fill that `fill` reads.
  const outer = () => screen.getByTestId('title').style.backgroundColor;

  it.each([
    ['a transparent colour', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['a blue colour and no style', 0xff1e84d7, 'rgb(255, 255, 255)'],
  ])('with %s shows its highlight colour behind the content', (_name, color, highlight) => {
    onPlatform('ios', <StyledTitleButton testId="title" title="Save" color={color} onTap={() => {}} />);
    expect(outer()).toBe(highlight);
  });

  it('is 40 high and disabled in grey by default', () => {
    // The blue is given but no tap callback, so the fill is the default disabled grey, 0x9e = 158
    // in each channel.
    onPlatform('ios', <StyledTitleButton testId="title" title="Save" color={0xff1e84d7} />);
    expect(screen.getByTestId('title').style.height).toBe('40px');
    expect(fill(screen.getByTestId('title'))).toBe('rgb(158, 158, 158)');
  });

  it.each([
    [undefined, ''],
    [0x991e84d7, '0 5px 10px 0 rgba(30, 132, 215, 0.6)'],
  ])('a glowing button with the glow %s has the shadow %j', (glowColor, shadow) => {
    onPlatform(
      'android',
      <GlowingTitleButton testId="glow" title="Yes" color={0xff1e84d7} glowColor={glowColor} />,
    );
    // The test id sits on the button inside; the shadow belongs to the element wrapped around it.
    expect((screen.getByTestId('glow').parentElement as HTMLElement).style.boxShadow).toBe(shadow);
  });

  it('draws a disabled outline button at 30 % and does not dim it on a press', () => {
    vi.useFakeTimers();
    onPlatform(
      'ios',
      <OutlineTitleButton testId="outline" title="No" titleColor={0xff9e9e9e} borderColor={0xffe2e2e2} />,
    );
    const element = screen.getByTestId('outline');
    const outline = element.querySelector('[data-role="outline"]') as HTMLElement;
    // The alpha is held in 8 bits: 30 % of 255 is 76.5, rounded to 77, and 77 / 255 reads as
    // 0.302.
    expect(outline.style.border).toBe('1px solid rgba(226, 226, 226, 0.302)');
    expect((screen.getByText('No') as HTMLElement).style.color).toBe('rgba(158, 158, 158, 0.302)');
    fireEvent.pointerDown(element, { button: 0 });
    act(() => vi.advanceTimersByTime(300));
    // A press held for 300 ms must leave the 30 % as it is; an enabled button would be dimmed to
    // 20 % by then.
    expect(outline.style.border).toBe('1px solid rgba(226, 226, 226, 0.302)');
    vi.useRealTimers();
  });

  it('dims an enabled outline button only while a press is held', () => {
    vi.useFakeTimers();
    onPlatform(
      'ios',
      <OutlineTitleButton
        testId="outline"
        title="No"
        titleColor={0xff9e9e9e}
        borderColor={0xffe2e2e2}
        onTap={() => {}}
      />,
    );
    const element = screen.getByTestId('outline');
    const outline = element.querySelector('[data-role="outline"]') as HTMLElement;
    fireEvent.pointerDown(element, { button: 0 });
    // A press released at once must leave nothing behind: 300 ms later the border still has its
    // full colour.
    fireEvent.pointerUp(element);
    act(() => vi.advanceTimersByTime(300));
    expect(outline.style.border).toBe('1px solid rgb(226, 226, 226)');
    fireEvent.pointerDown(element, { button: 0 });
    act(() => vi.advanceTimersByTime(150));
    expect(outline.style.border).toBe('1px solid rgba(226, 226, 226, 0.2)');
    fireEvent.pointerUp(element);
    // Read without moving the timers on, so the full colour has to be back with the release itself
    // and not after a delay.
    expect(outline.style.border).toBe('1px solid rgb(226, 226, 226)');
    vi.useRealTimers();
  });
});
