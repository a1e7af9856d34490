/*
 * Checks that the embedded page is replaced when the app pauses but not when it resumes, and that
 * its frame is sandboxed and keeps its starting ratio when nothing can be measured. A hand-made
 * lifecycle source captures the component's listener, so a test can push app states into it.
 */
import { AppLifecycleState, type AppLifecycleSource } from '@corvane/uikit/lifecycle';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView } from './web-view';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function lifecycle() {
  let listener: ((state: AppLifecycleState) => void) | undefined;
  const source: AppLifecycleSource = {
    listen: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
  };
  return { source, send: (state: AppLifecycleState) => act(() => listener?.(state)) };
}

describe('the embedded web view', () => {
  it('reloads its page when the app goes to the background, and only then', () => {
    const app = lifecycle();
    const { container } = render(
      <WebView url="https://maps.example/x" aspectRatio={2} autoResize={false} lifecycle={app.source} />,
    );
    const first = container.querySelector('iframe');
    app.send(AppLifecycleState.resumed);
    expect(container.querySelector('iframe')).toBe(first);
    app.send(AppLifecycleState.paused);
    // A pause raises the counter in the iframe's key, so React mounts a new element. Identity is
    // what shows the reload, since src stays the same.
    expect(container.querySelector('iframe')).not.toBe(first);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://maps.example/x');
  });

  it('is sandboxed without top navigation and keeps the ratio of a page it cannot measure', () => {
    vi.useFakeTimers();
    const { container } = render(
      <WebView url="https://maps.example/x" aspectRatio={16 / 9} autoResize lifecycle={lifecycle().source} />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    fireEvent.load(frame);
    // Reaches the last of the measuring delays, 0, 1000 and 2000 ms, counted from the load event.
    act(() => vi.advanceTimersByTime(2000));
    expect(container.querySelector<HTMLElement>('[data-web-view]')?.style.aspectRatio).toBe(`${16 / 9}`);
  });
});
