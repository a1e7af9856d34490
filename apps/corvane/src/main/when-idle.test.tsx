/*
 * Drives afterNextPaint by hand: timers are faked, frame callbacks collect in `frames` until
 * drawFrame runs them, and `visibility` answers for the document. Each test can so choose whether
 * the frame, the task or the hiding comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './when-idle';

describe('afterNextPaint', () => {
  let visibility: DocumentVisibilityState;
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    visibility = 'visible';
    frames = [];
    // An own property covers the document's inherited getter. It must be configurable, or the
    // clean-up could not delete it to uncover the real one.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'visibilityState');
  });

  function drawFrame(): void {
    for (const callback of frames.splice(0)) callback(performance.now());
  }

  function hide(): void {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('runs in a task after the next frame, not in the frame itself', () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs without a frame in a hidden page, which draws none', () => {
    visibility = 'hidden';
    const run = vi.fn();
    afterNextPaint(run);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
  });

  it('runs once when the page is hidden before its frame, and not again at the frame', () => {
    const run = vi.fn();
    afterNextPaint(run);
    hide();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    // The frame callback is still queued after the hiding and starts another task; the `ran` flag
    // makes that one do nothing.
    drawFrame();
    vi.runAllTimers();
    hide();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
