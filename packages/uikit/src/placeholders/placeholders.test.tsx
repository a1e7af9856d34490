/*
 * Renders the time-ago label, the page body and the back button, and drives them through clicks,
 * fake timers and hand-made lifecycle events. The label tests keep two clocks apart: the `now`
 * function it reads the time from, and the timers that decide when it looks again. The body tests
 * follow a tap from the element it hits up to the body's own handlers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TimeAgoInitializer } from '@corvane/localization/relative-time';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState, ForegroundReturns, type AppLifecycleSource } from '../lifecycle';
import { PageNavigatorContext, type PageNavigator } from '../navigation';
import { HeaderBackButton } from './header';
import { TimeAgoText } from './time-ago-text';
import { WidgetContainer } from './widget-container';

beforeAll(() => TimeAgoInitializer.initTimeAgoService());
// Unmounting comes first, so a label's pending timeout is cleared on the same fake clock that
// created it. Real timers return even after a failed test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function fakeNavigator(): PageNavigator & { pop: ReturnType<typeof vi.fn> } {
  return {
    openPage: vi.fn(),
    closePage: vi.fn(() => true),
    pop: vi.fn(() => true),
    showStyledDialog: vi.fn(),
  };
}

describe('time-ago text', () => {
  it('looks again after a second per elapsed minute, and not before', () => {
    vi.useFakeTimers();
    const start = new Date(2024, 4, 10, 14, 30).getTime();
    // The label reads this variable through the closure, so advancing the fake timers does not
    // move it; the test sets it by hand.
    let now = start;
    render(<TimeAgoText dateTime={new Date(start - 2 * 60_000)} locale="en" now={() => now} />);
    expect(screen.getByText('2 minutes ago')).toBeTruthy();
    now = start + 60_000;
    // At two minutes of age the wait is 2 x 1000 ms. One millisecond short of it the old text must
    // still stand, although the clock already says three minutes.
    act(() => vi.advanceTimersByTime(1_999));
    expect(screen.getByText('2 minutes ago')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('3 minutes ago')).toBeTruthy();
  });

  it('stops looking once the date is older than 44 minutes', () => {
    vi.useFakeTimers();
    const now = new Date(2024, 4, 10, 14, 30).getTime();
    render(<TimeAgoText dateTime={new Date(now - 50 * 60_000)} locale="en" now={() => now} />);
    expect(screen.getByText('13:40')).toBeTruthy();
    // 50 minutes is past the limit of 44, so `nextInMs` is undefined and the effect returns before
    // it sets a timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a time of day shown before the app went away gives way to the date on a return the next day', () => {
    // Does nothing until the label subscribes; `listen` then puts the real listener here, so the
    // test can send states itself.
    let emit: (state: AppLifecycleState) => void = () => {};
    const source: AppLifecycleSource = {
      listen(listener) {
        emit = listener;
        return () => {};
      },
    };
    const written = new Date(2024, 4, 10, 13, 40);
    let now = new Date(2024, 4, 10, 14, 30).getTime();
    render(
      <TimeAgoText dateTime={written} locale="en" now={() => now} returns={new ForegroundReturns(source)} />,
    );
    expect(screen.getByText('13:40')).toBeTruthy();
    act(() => emit(AppLifecycleState.paused));
    // Only the date changes while the app is away. No timer is pending for a fixed text, so the
    // return alone makes the label compare the days again and switch to the long date.
    now = new Date(2024, 4, 11, 9, 0).getTime();
    act(() => emit(AppLifecycleState.resumed));
    expect(screen.getByText('May 10, 2024, 13:40')).toBeTruthy();
  });
});

describe('page body and header', () => {
  it('an absorbing page body lets no tap through to its content or its tap action', () => {
    const onTap = vi.fn();
    const onContent = vi.fn();
    render(
      <WidgetContainer testId="body" absorbing onTap={onTap}>
        <button type="button" onClick={onContent}>
          inside
        </button>
      </WidgetContainer>,
    );
    // The click bubbles from the absorber to the body, which has no click handler while absorbing.
    fireEvent.click(screen.getByTestId('body').querySelector('[data-role="absorber"]') as Element);
    fireEvent.click(screen.getByTestId('body'));
    expect(onTap).not.toHaveBeenCalled();
    // `fireEvent` dispatches straight to a node whatever covers it, so the content is checked by
    // its inert ancestor and not by a click on the button.
    expect(screen.getByText('inside').closest('[inert]')).not.toBeNull();
  });

  it('a tap on an empty page body closes the keyboard', () => {
    render(
      <WidgetContainer testId="body">
        <input data-testid="input" />
      </WidgetContainer>,
    );
    const input = screen.getByTestId('input');
    input.focus();
    // The target is the body itself, which matches none of the tap-taking elements; without an
    // `onTap` the tap goes on to hide the keyboard, which takes the focus off the input.
    fireEvent.click(screen.getByTestId('body'));
    expect(document.activeElement).not.toBe(input);
  });

  it('a tap on a field or a button inside keeps the focus and runs no onTap', () => {
    const onTap = vi.fn();
    render(
      <WidgetContainer testId="body" onTap={onTap}>
        <input data-testid="input" />
        <button type="button">inside</button>
      </WidgetContainer>,
    );
    const input = screen.getByTestId('input');
    input.focus();
    fireEvent.click(input);
    fireEvent.click(screen.getByText('inside'));
    // A fired click does not move the focus by itself as a real one would, so the input would lose
    // it only through the body's handler.
    expect(document.activeElement).toBe(input);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a press that begins on a field and ends beside it keeps the focus and runs no onTap', () => {
    const onTap = vi.fn();
    render(
      <WidgetContainer testId="body" onTap={onTap}>
        <textarea data-testid="field" />
        <div data-testid="beside" />
      </WidgetContainer>,
    );
    const field = screen.getByTestId('field');
    // Makes the body remember that the press began on a control. The next click uses that up and
    // resets it, whatever it lands on.
    fireEvent.pointerDown(field);
    field.focus();
    // The field moved under the finger: the click goes to the parent of both.
    fireEvent.click(screen.getByTestId('beside'));
    expect(document.activeElement).toBe(field);
    expect(onTap).not.toHaveBeenCalled();
    // The next tap on empty space is the body's again.
    fireEvent.pointerDown(screen.getByTestId('beside'));
    // Both press and click now hit a plain div, so this tap counts, and one call in total shows
    // that the earlier click added none.
    fireEvent.click(screen.getByTestId('beside'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the back button without onTap closes the page it is on', () => {
    const navigator = fakeNavigator();
    render(
      <PageNavigatorContext.Provider value={navigator}>
        <HeaderBackButton color={0xff1e84d7} />
      </PageNavigatorContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
