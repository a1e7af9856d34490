/*
 * Plays scripted event sequences against watchSilentLoading on fake timers and counts calls of its
 * failure callback. A bare EventTarget stands for the video element, since the watch needs only
 * its events and, where present, its ownerDocument. The table covers what keeps, restarts or ends
 * the timer, and the two tests after it cover a hidden page and an early stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchSilentLoading } from './silent-loading-watch';

const timeoutMs = 30_000;

describe('the watch on a video the element loads itself', () => {
  afterEach(() => vi.useRealTimers());

  /** Events of the element, each with the time it comes at, in milliseconds from the start. */
  it.each([
    ['a connection silent from the start', [], true],
    ['loading that goes silent after some progress', [[10_000, 'progress']], true],
    [
      'slow loading that keeps reporting progress, for longer in all than the time-out',
      [...[10_000, 30_000, 50_000, 70_000].map((at) => [at, 'progress']), [80_000, 'loadedmetadata']],
      false,
    ],
    ['metadata that arrive, with a stall after them', [[5_000, 'loadedmetadata']], false],
    ['an error the element reports itself', [[5_000, 'error']], false],
  ] as [string, [number, string][], boolean][])('%s', async (_, events, fails) => {
    vi.useFakeTimers();
    const video = new EventTarget() as HTMLVideoElement;
    const onSilence = vi.fn();
    watchSilentLoading(video, onSilence, timeoutMs);
    // Event times count from the start while the fake clock moves by steps, so each step is the
    // difference: events at 10,000 and 30,000 advance it by 10,000 and then 20,000. In the slow
    // case no gap reaches 30,000, though the whole takes 80,000.
    let now = 0;
    for (const [at, type] of events) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      video.dispatchEvent(new Event(type));
    }
    // Three more time-outs with no event let a timer that still runs fire, and the exact count of
    // 1 shows that a watch which has failed does not start again.
    await vi.advanceTimersByTimeAsync(timeoutMs * 3);
    expect(onSilence).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  it('waits while the page is hidden, and watches again once it is shown', async () => {
    vi.useFakeTimers();
    const page = Object.assign(new EventTarget(), { hidden: true });
    const video = Object.assign(new EventTarget(), { ownerDocument: page }) as unknown as HTMLVideoElement;
    const onSilence = vi.fn();
    watchSilentLoading(video, onSilence, timeoutMs);
    await vi.advanceTimersByTimeAsync(timeoutMs * 3);
    expect(onSilence).not.toHaveBeenCalled();
    page.hidden = false;
    page.dispatchEvent(new Event('visibilitychange'));
    // One full time-out after the page is shown is enough, because the visibility event starts a
    // new timer; none was running while the page was hidden.
    await vi.advanceTimersByTimeAsync(timeoutMs);
    expect(onSilence).toHaveBeenCalledTimes(1);
  });

  it('ends with the player that stops it', async () => {
    vi.useFakeTimers();
    const onSilence = vi.fn();
    const stop = watchSilentLoading(new EventTarget() as HTMLVideoElement, onSilence, timeoutMs);
    stop();
    await vi.advanceTimersByTimeAsync(timeoutMs * 2);
    expect(onSilence).not.toHaveBeenCalled();
  });
});
