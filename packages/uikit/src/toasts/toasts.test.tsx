/*
 * Drives `Toasts` through a mounted `ToastHost` and reads the result from the DOM, so the
 * operations, the overlay's timers and the rendering are tested together. `setUp` gives each test
 * its own overlay, a translator that marks its output with a prefix, and a haptics spy. Calls that
 * change the overlay run inside `act`, so that React has rendered the new entry before the check.
 */
import { ResultException } from '@corvane/result';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost, useToast } from './toast-host';
import { Toasts } from './toasts';

/**
 * `setUp` recognises a connectivity failure by this class alone, not by its `typeName` or error
 * code.
 */
class OfflineException extends ResultException {
  override get typeName(): string {
    return 'ConnectivityException';
  }
}

const offline = new OfflineException({
  message: 'Network is not reachable',
  error: 'network_is_not_reachable',
});

function setUp(
  translate: (error: unknown) => string = (error) =>
    `translated: ${String((error as ResultException).message)}`,
) {
  const haptics = { heavyHaptic: vi.fn() };
  const toasts = new Toasts({
    translate,
    isConnectivityFailure: (error) => error instanceof OfflineException,
    haptics,
  });
  render(<ToastHost toasts={toasts} />);
  return { toasts, haptics };
}

/**
 * Pairs of text and colour for the toasts in the DOM. A leaving toast is still listed, since its
 * content stays mounted until the overlay's entry becomes null.
 */
const shown = () =>
  screen.queryAllByTestId('toast').map((toast) => [toast.textContent, toast.style.backgroundColor]);
/**
 * The DOM gives an opaque colour back as `rgb(...)`, although `cssColor` writes `rgba(..., 1)`.
 */
const red = 'rgb(255, 71, 71)';
const green = 'rgb(57, 170, 117)';

beforeEach(() => {
  // The fake clock must be in place before a toast shows, as `show` starts its display timer at
  // once.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting keeps a toast of this test out of the next one's `shown()`.
  cleanup();
  vi.useRealTimers();
});

describe('error toasts', () => {
  it('show a connectivity failure translated in red by default, after a heavy pulse', () => {
    const { toasts, haptics } = setUp();
    act(() => toasts.showErrorToast(offline));
    expect(shown()).toEqual([['translated: Network is not reachable', red]]);
    expect(haptics.heavyHaptic).toHaveBeenCalledTimes(1);
  });

  it('keep a connectivity failure silent on request, but still pulse', () => {
    const { toasts, haptics } = setUp();
    act(() => toasts.showErrorToast(offline, { showNetworkConnectionError: false }));
    expect(shown()).toEqual([]);
    expect(haptics.heavyHaptic).toHaveBeenCalledTimes(1);
  });

  // Silence needs both the option set to false and a failure that counts as connectivity; here
  // only the first holds.
  it('show other failures even when connectivity failures are kept silent', () => {
    const { toasts } = setUp();
    act(() =>
      toasts.showErrorToast(new ResultException({ message: 'no_data' }), {
        showNetworkConnectionError: false,
      }),
    );
    expect(shown()).toEqual([['translated: no_data', red]]);
  });

  it('show nothing for a failure whose translation is empty, after the pulse', () => {
    const { toasts, haptics } = setUp(() => '');
    act(() => toasts.showErrorToast(new ResultException()));
    expect(shown()).toEqual([]);
    expect(haptics.heavyHaptic).toHaveBeenCalledTimes(1);
  });

  // The missing `translated: ` prefix proves that the translator is passed by.
  it('show an exception text unchanged, red, after a heavy pulse', () => {
    const { toasts, haptics } = setUp();
    act(() => toasts.showExceptionToast('Could not open the file'));
    expect(shown()).toEqual([['Could not open the file', red]]);
    expect(haptics.heavyHaptic).toHaveBeenCalledTimes(1);
  });

  // Without dependencies the message comes from `plainText`, and the pulse is skipped for want of
  // haptics.
  it('fall back to the failure message until a translator is wired', () => {
    const toasts = new Toasts();
    render(<ToastHost toasts={toasts} />);
    act(() => toasts.showErrorToast(new ResultException({ message: 'Failed to open link' })));
    expect(shown()).toEqual([['Failed to open link', red]]);
  });
});

describe('message toasts', () => {
  it('show nothing and do not pulse for a blank text', () => {
    const { toasts, haptics } = setUp();
    act(() => toasts.showToast('  \n '));
    expect(shown()).toEqual([]);
    expect(haptics.heavyHaptic).not.toHaveBeenCalled();
  });

  // No time passes between the calls: the second `show` overwrites the single entry and clears the
  // first toast's timers, so no leave animation comes between.
  it('replace the one before at once', () => {
    const { toasts } = setUp();
    act(() => toasts.showToast('Saved'));
    act(() => toasts.showToast('Copied', { durationMs: 2000 }));
    expect(shown()).toEqual([['Copied', green]]);
  });

  it('leave after the display time and are gone once the leave animation ends', () => {
    const { toasts } = setUp();
    act(() => toasts.showToast('Saved'));
    // The default display time is 4000 ms: at 3999 the toast stands, one more millisecond starts
    // the leave animation, and 256 more remove it.
    act(() => vi.advanceTimersByTime(3999));
    // The phase is read from the attribute because `shown()` lists a leaving toast as well.
    expect(document.querySelector('[data-phase]')?.getAttribute('data-phase')).toBe('shown');
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-phase]')?.getAttribute('data-phase')).toBe('leaving');
    act(() => vi.advanceTimersByTime(256));
    expect(shown()).toEqual([]);
  });

  it('close when a page is pushed', () => {
    const { toasts } = setUp();
    act(() => toasts.showToast('Saved'));
    act(() =>
      toasts.overlay.pageObserver.didPush({ id: 2, name: 'course' }, { id: 1, name: 'root_tab_bar' }),
    );
    // Only the leave animation's 256 ms pass, far short of the 4000 ms display time, so it is the
    // push that closed the toast.
    act(() => vi.advanceTimersByTime(256));
    expect(shown()).toEqual([]);
  });

  it('keep a per-call padding', () => {
    const { toasts } = setUp();
    act(() => toasts.showToast('Copied', { contentPadding: { left: 8, top: 8, right: 8, bottom: 8 } }));
    // Four equal sides read back as the one-value shorthand.
    expect(screen.getByTestId('toast').style.padding).toBe('8px');
  });
});

it('refuses the toast operations outside a toast host', () => {
  function Page() {
    useToast();
    return null;
  }
  // React reports an error thrown while rendering through `console.error`; the mock keeps this
  // expected one out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Page />)).toThrow('No toast host above this component');
  vi.mocked(console.error).mockRestore();
});
