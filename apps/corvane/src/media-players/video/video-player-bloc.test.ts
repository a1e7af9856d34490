/*
 * Drives the video bloc against a fake player that records its commands, an in-memory preference
 * store and fake timers. `setUp` wires these together and hands back the arrays and spies the
 * tests inspect. A typical test awaits `setupVideo`, lets the fake player report a new value,
 * which reaches `bloc.current` through the bloc's listener, and then compares the recorded calls
 * or the stored position. Time moves by hand, so the 5-second autosave and the 300 ms iOS delay
 * are exact.
 */
import { CacheKey } from '@corvane/core/cache';
import { ReportingSlots } from '@corvane/core/logging';
import type { AppPlatform } from '@corvane/core/platform';
import { MemoryKeyValueDriver, PreferencesStorageRepositoryImpl } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachedVideoUrlService } from '../../content-rendering/video';
import type { VideoController, VideoPlayerValue, VideoSource } from './video-controller';
import { VideoPlayerBlocImpl, type PlayableVideoContent } from './video-player-bloc';
import type { VideoPlayStatus } from './video-play-status';

/** A player that does what it is told at once and records it. */
class FakeVideoController implements VideoController {
  value: VideoPlayerValue = {
    duration: 120_000,
    position: 0,
    buffered: [],
    isPlaying: false,
    playbackSpeed: 1,
    isInitialized: false,
    aspectRatio: 16 / 9,
  };
  readonly calls: string[] = [];
  disposed = false;
  /**
   * Must be replaced before `initialize` runs: a pending promise holds the set-up open, and a
   * rejected one makes it fail.
   */
  initialization: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(readonly source: VideoSource) {}

  /**
   * The value is swapped before the listeners run because the bloc's listener reads
   * `controller.value` rather than an argument. Listeners run synchronously, so `bloc.current` is
   * up to date when this returns.
   */
  report(changes: Partial<VideoPlayerValue>) {
    this.value = { ...this.value, ...changes };
    for (const listener of this.listeners) listener();
  }
  /**
   * A rejected `initialization` throws at the await, so `isInitialized` stays false and the bloc's
   * `playVideo` and `seekVideo` then do nothing.
   */
  async initialize() {
    await this.initialization;
    this.report({ isInitialized: true });
  }
  async play() {
    this.calls.push('play');
    this.report({ isPlaying: true });
  }
  async pause() {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }
  async seekTo(position: number) {
    this.calls.push(`seek ${position}`);
    this.report({ position });
  }
  async setPlaybackSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
    this.report({ playbackSpeed: speed });
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  mount() {
    return () => {};
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * `fileKey` and `identifier` differ on purpose: the first goes into the cache key for the saved
 * copy, the second is the preference key of the stored position.
 */
const content: PlayableVideoContent = {
  url: 'https://videos.example/a.mp4',
  fileKey: 'undefined_content/video/file/a',
  identifier: 'a-mp4',
};
const cacheKey = new CacheKey('lesson_cache');

/**
 * `cached` decides which kind of source the video service answers with. `stored` is written to the
 * driver before the bloc is used, so the set-up finds it when it looks for a position to restore.
 */
function setUp(options: { platform?: AppPlatform; cached?: boolean; stored?: number } = {}) {
  const driver = new MemoryKeyValueDriver();
  const preferences = new PreferencesStorageRepositoryImpl(driver);
  const controllers: FakeVideoController[] = [];
  /** How the next players load, first come first served; the rest load at once. */
  const loadings: Promise<void>[] = [];
  const wakeLock = vi.fn(async (state: boolean) => Result.success(state));
  // Holds the key the bloc built the service with, one entry per fetch, so a test can check which
  // file it asked for.
  const asked: CacheKey[] = [];
  const videoUrlService = (key: CacheKey): CachedVideoUrlService => ({
    fetchVideoPathOrUrl: async (url) => {
      asked.push(key);
      return options.cached
        ? {
            kind: 'cached',
            file: { openAddress: async () => ({ url: 'blob:saved', release() {} }) } as never,
          }
        : { kind: 'remote', url };
    },
  });
  const bloc = new VideoPlayerBlocImpl({
    preferences,
    videoUrlService,
    // The load promise is attached before the player is handed over, since the bloc calls
    // `initialize` straight after creating it.
    createController: (source) => {
      const controller = new FakeVideoController(source);
      controller.initialization = loadings.shift() ?? Promise.resolve();
      controllers.push(controller);
      return controller;
    },
    wakeLock: { setWakeLockState: wakeLock },
    platform: options.platform ?? 'android',
  });
  const statuses: VideoPlayStatus[] = [];
  bloc.state.subscribe((status) => statuses.push(status));
  const stored = async () => (await preferences.loadPreference(content.identifier, 'int')).value;
  // Bypasses the repository and writes the driver's own text form, in which `i:` marks a whole
  // number: 30000 becomes `i:30000`.
  if (options.stored !== undefined) driver.values.set(content.identifier, `i:${options.stored}`);
  return { bloc, controllers, loadings, wakeLock, statuses, stored, asked, driver };
}

/**
 * Gives the first player created; one made by a second set-up is at index 1.
 */
const controllerOf = (controllers: FakeVideoController[]) => {
  const controller = controllers[0];
  if (!controller) throw new Error('no player was created');
  return controller;
};

beforeEach(() => {
  vi.useFakeTimers();
  // A failed set-up passes its error to `trackException`, which ends in this slot. A fresh spy per
  // test keeps earlier calls from counting.
  ReportingSlots.crashReports = { trackException: vi.fn(), trackResultException: vi.fn() } as never;
});
afterEach(() => {
  vi.useRealTimers();
  ReportingSlots.crashReports = undefined;
});

describe('set-up', () => {
  it('plays the network address, publishes one initialised status and takes the wake lock', async () => {
    const { bloc, controllers, wakeLock, statuses, asked } = setUp();
    await bloc.setupVideo(content, cacheKey);
    const controller = controllerOf(controllers);
    expect(controller.source).toEqual({ kind: 'network', url: content.url });
    expect(asked[0]?.fileKey).toBe(content.fileKey);
    expect(controller.calls).toEqual(['play']);
    // The player's own report of being initialised leaves the status flag and duration alone; the
    // set-up emits both together. The first status marked initialised must therefore already carry
    // 120 000 ms.
    expect(statuses.filter((status) => status.isInitialized).at(0)).toMatchObject({ duration: 120_000 });
    expect(bloc.current).toMatchObject({ isInitialized: true, isPlaying: true });
    expect(wakeLock).toHaveBeenLastCalledWith(true);
  });

  it('plays a saved copy from the device', async () => {
    const { bloc, controllers } = setUp({ cached: true });
    await bloc.setupVideo(content, cacheKey);
    expect(controllerOf(controllers).source.kind).toBe('file');
  });

  // A position beyond the duration is dropped, so 130 000 gives no seek, while 120 000 equals it
  // and is kept. The player is not yet playing at that point, so `seekVideo` goes to 120 000
  // instead of pausing and returning to zero.
  it.each([
    { stored: 30_000, seeks: ['seek 30000', 'play'] },
    { stored: 120_000, seeks: ['seek 120000', 'play'] },
    { stored: 130_000, seeks: ['play'] },
    { stored: undefined, seeks: ['play'] },
  ])('restores a stored position of $stored ms on a video of 120 s', async ({ stored, seeks }) => {
    const { bloc, controllers } = setUp({ stored });
    await bloc.setupVideo(content, cacheKey);
    expect(controllerOf(controllers).calls).toEqual(seeks);
  });

  it('restores nothing from a stored text', async () => {
    const { bloc, controllers, driver } = setUp();
    driver.values.set(content.identifier, 's:30000');
    await bloc.setupVideo(content, cacheKey);
    expect(controllerOf(controllers).calls).toEqual(['play']);
  });

  it('reports a player that cannot load, and a second set-up tries again with a new player', async () => {
    const { bloc, controllers, loadings } = setUp();
    // One failure is queued, so the second set-up finds the queue empty and its player loads at
    // once.
    loadings.push(Promise.reject(new Error('404')));
    await bloc.setupVideo(content, cacheKey);
    expect(bloc.current).toMatchObject({ isInitialized: false, setupFailed: true });
    expect(ReportingSlots.crashReports?.trackException).toHaveBeenCalled();
    await bloc.setupVideo(content, cacheKey);
    expect(controllers).toHaveLength(2);
    // The failed player stays in the bloc until the next set-up releases it, before creating a new
    // one.
    expect(controllers[0]?.disposed).toBe(true);
    expect(bloc.current).toMatchObject({ isInitialized: true, setupFailed: false });
  });

  it('ends at the next step when disposed during set-up, and releases the player without waiting for it', async () => {
    const { bloc, controllers, loadings, wakeLock, statuses } = setUp();
    let finishLoading = () => {};
    loadings.push(new Promise<void>((resolve) => (finishLoading = resolve)));
    const setup = bloc.setupVideo(content, cacheKey);
    // The set-up first awaits the release of an old player and the source, so no player exists yet
    // when `setupVideo` returns its promise.
    await vi.waitFor(() => expect(controllers).toHaveLength(1));
    const controller = controllerOf(controllers);
    bloc.dispose();
    // Checked while loading is still pending: the release disposes an existing player
    // synchronously instead of waiting for the set-up to end.
    expect(controller.disposed).toBe(true);
    // Loading now succeeds, but the check after `initialize` sees the disposed bloc and abandons
    // the set-up, so neither seek nor play follows.
    finishLoading();
    await setup;
    expect(controller.calls).toEqual([]);
    expect(statuses.some((status) => status.isInitialized)).toBe(false);
    expect(wakeLock).not.toHaveBeenCalled();
    // A second disposal returns at once and must not throw.
    bloc.dispose();
  });
});

describe('autosave', () => {
  it('stores the position at each 5-second tick only while playing', async () => {
    const { bloc, controllers, stored } = setUp();
    await bloc.setupVideo(content, cacheKey);
    const controller = controllerOf(controllers);
    controller.report({ position: 4_000 });
    // No fake time has passed since the set-up started the interval, so its first tick falls
    // exactly at 5 000 ms.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await stored()).toBe(4_000);
    await bloc.pauseVideo();
    controller.report({ position: 9_000 });
    // Two ticks pass, yet each one checks `isPlaying` first, so 9 000 is not written. The direct
    // save below has no such check and stores it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await stored()).toBe(4_000);
    await bloc.saveVideoProgress();
    expect(await stored()).toBe(9_000);
    bloc.pauseAutosave();
    // Playing again does not restart the interval that `pauseAutosave` cleared, so 12 000 is never
    // stored.
    await bloc.playVideo();
    controller.report({ position: 12_000 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await stored()).toBe(9_000);
    bloc.dispose();
  });

  it('stores the position when disposed, also between two ticks', async () => {
    const { bloc, controllers, stored } = setUp();
    await bloc.setupVideo(content, cacheKey);
    controllerOf(controllers).report({ position: 3_000 });
    bloc.dispose();
    // `dispose` starts the save without awaiting it; advancing by zero lets the pending promises
    // finish before the store is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(await stored()).toBe(3_000);
  });

  it('starts no ticks once disposed', async () => {
    const { bloc } = setUp();
    await bloc.setupVideo(content, cacheKey);
    bloc.dispose();
    bloc.enableProgressAutosave();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stores nothing before the video has been shown', async () => {
    const { bloc, stored } = setUp({ stored: 7_000 });
    // Without a set-up there is no player, so the save returns early and the earlier 7 000 is not
    // overwritten.
    await bloc.saveVideoProgress();
    expect(await stored()).toBe(7_000);
  });
});

describe('seeking', () => {
  // Brings a playing or paused video to `position`, then empties the record, so that the calls
  // compared later come from the step under test alone.
  const at = async (position: number, playing: boolean, platform: AppPlatform = 'android') => {
    const test = setUp({ platform });
    await test.bloc.setupVideo(content, cacheKey);
    const controller = controllerOf(test.controllers);
    if (!playing) await test.bloc.pauseVideo();
    controller.report({ position });
    controller.calls.length = 0;
    return { ...test, controller };
  };

  // The step is 15 000 ms, kept within 0 and the duration. From 110 000 it would reach 125 000 and
  // is cut to 120 000: a playing video is then paused and sent to zero, a paused one rests at the
  // end. From 10 000 backwards, -5 000 becomes 0. Already at the limit, nothing is sent.
  it.each([
    { from: 110_000, playing: true, forward: true, calls: ['pause', 'seek 0'] },
    { from: 110_000, playing: false, forward: true, calls: ['seek 120000'] },
    { from: 120_000, playing: false, forward: true, calls: [] },
    { from: 30_000, playing: true, forward: true, calls: ['seek 45000'] },
    { from: 10_000, playing: true, forward: false, calls: ['seek 0'] },
    { from: 0, playing: true, forward: false, calls: [] },
  ])(
    'a step from $from ms, forward $forward, playing $playing',
    async ({ from, playing, forward, calls }) => {
      const { bloc, controller } = await at(from, playing);
      await bloc.applySeek(forward);
      expect(controller.calls).toEqual(calls);
      bloc.dispose();
    },
  );

  it('toggling at the end starts again from zero', async () => {
    const { bloc, controller } = await at(120_000, false);
    await bloc.togglePlay();
    expect(controller.calls).toEqual(['seek 0', 'play']);
    bloc.dispose();
  });

  it('on iOS sets a speed other than 1.0 again 300 ms after a seek', async () => {
    const { bloc, controller } = await at(30_000, true, 'ios');
    await bloc.applySpeedRate(1.5);
    controller.calls.length = 0;
    // Left unawaited, because the seek resolves only after the 300 ms timer that the next lines
    // advance.
    const seek = bloc.seekVideo(40_000);
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.calls).toEqual(['seek 40000']);
    await vi.advanceTimersByTimeAsync(1);
    await seek;
    expect(controller.calls).toEqual(['seek 40000', 'speed 1.5']);
    bloc.dispose();
  });

  it.each(['ios', 'android'] as const)('on %s at speed 1.0 a seek sends no speed', async (platform) => {
    const { bloc, controller } = await at(30_000, true, platform);
    const seek = bloc.seekVideo(40_000);
    // Runs past the 300 ms delay, so a speed sent late would show up in the calls.
    await vi.advanceTimersByTimeAsync(500);
    await seek;
    expect(controller.calls).toEqual(['seek 40000']);
    bloc.dispose();
  });

  it('choosing the current speed again sends nothing', async () => {
    const { bloc, controller } = await at(0, true);
    await bloc.applySpeedRate(1.0);
    await bloc.applySpeedRate(2.0);
    // The first 2.0 came back through the player's report into `speedRate`, so this repeat equals
    // the current speed and is dropped, as 1.0 was at the start.
    await bloc.applySpeedRate(2.0);
    expect(controller.calls).toEqual(['speed 2']);
    bloc.dispose();
  });
});

describe('statuses', () => {
  it('publishes a negative position as zero and the furthest buffered end', async () => {
    const { bloc, controllers } = setUp();
    await bloc.setupVideo(content, cacheKey);
    const controller = controllerOf(controllers);
    controller.report({ position: -5 });
    expect(bloc.current.progress).toBe(0);
    controller.report({
      buffered: [
        { start: 0, end: 10_000 },
        { start: 20_000, end: 35_000 },
      ],
    });
    // The furthest end wins, whatever gaps lie between the stretches; with none the result falls
    // back to 0.
    expect(bloc.current.buffered).toBe(35_000);
    controller.report({ buffered: [] });
    expect(bloc.current.buffered).toBe(0);
    bloc.dispose();
  });
});
