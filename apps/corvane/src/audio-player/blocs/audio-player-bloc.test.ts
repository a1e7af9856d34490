/*
 * Drives a real AudioPlayerBlocImpl and AudioPlayer over a fake channel: what the bloc orders
 * lands in channel.calls, and channel.emit stands in for the native player's reports. A test
 * awaits the load call, emits reports, lets pending promises run where it needs to, then compares
 * the status or the names of the calls. The order of those calls is part of what is checked. The
 * arithmetic of seekTarget is tested on its own, without a player.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { AudioPlayer } from '@corvane/plugin-audio-player';
import { FakeAudioChannel } from '@corvane/plugin-audio-player/testing';
import { describe, expect, it } from 'vitest';
import { AudioContent } from '../../content-blocks';
import type { AudioPathProvider } from './audio-path-provider';
import { AudioPlayerBlocImpl, seekTarget } from './audio-player-bloc';
import { initialAudioPlayStatus, type AudioPlayStatus } from './audio-play-status';

const content = new AudioContent({ id: 4, url: 'https://x.test/walk.mp3', name: 'Evening walk' });
const cacheKey = new CacheKey(CacheNames.lesson, 'lesson/1/audio/file/walk');

/**
 * A given saved address wins whatever url is asked for, which simulates a cached copy.
 */
function networkPaths(saved?: string): AudioPathProvider {
  return {
    providePathForAudio: async (url) => ({ url: saved ?? url, release: () => {} }),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a play the bloc starts
 * without awaiting has reached the channel before an assertion reads it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * When this returns, the load call is over but the audio does not count as loaded: isInitialized
 * stays false until a test emits onInitialize.
 */
async function playing(channel = new FakeAudioChannel(), paths = networkPaths()) {
  const bloc = new AudioPlayerBlocImpl(AudioPlayer.build(channel), paths);
  const states: AudioPlayStatus[] = [];
  bloc.state.subscribe((state) => states.push(state));
  await bloc.initializeAudio(content, cacheKey);
  return { bloc, channel, states };
}

/**
 * Comparing the whole status also checks the fields a row leaves out: after an end, for instance,
 * progressMs must be back at 0.
 */
const status = (changes: Partial<AudioPlayStatus>): AudioPlayStatus => ({
  ...initialAudioPlayStatus,
  ...changes,
});

describe('audio player bloc', () => {
  // In the third row 5000 reaches the length of 5000, so the position returns to 0. In the fourth
  // no length is reported, and since the end check needs a length of at least 1, the position of
  // 9000 stays.
  it.each([
    [
      'a load that starts by itself',
      [['onInitialize', 120_000], ['onPlay'], ['onProgressChange', 1000], ['onProgressChange', 1000]],
      status({ isInitialized: true, isPlaying: true, durationMs: 120_000, progressMs: 1000 }),
    ],
    [
      'the end reported by the player',
      [['onInitialize', 120_000], ['onPlay'], ['onProgressChange', 60_000], ['onComplete']],
      status({ isInitialized: true, durationMs: 120_000 }),
    ],
    [
      'the end seen in the progress',
      [['onInitialize', 5000], ['onPlay'], ['onProgressChange', 5000]],
      status({ isInitialized: true, durationMs: 5000 }),
    ],
    [
      'progress without a length',
      [['onInitialize'], ['onPlay'], ['onProgressChange', 9000]],
      status({ isInitialized: true, isPlaying: true, progressMs: 9000 }),
    ],
    [
      'an error while playing',
      [['onInitialize', 5000], ['onPlay'], ['onError', 'decoder'], ['onError', '  ']],
      status({ isInitialized: true, durationMs: 5000 }),
    ],
  ] as const)('turns %s into its status', async (_, events, expected) => {
    const { bloc, channel } = await playing();
    for (const [name, ...value] of events) channel.emit(name as never, ...value);
    await settle();
    expect(bloc.current).toEqual(expected);
  });

  // The position 5200 lies past the length of 5000. The play comes from the bloc's reaction to
  // onInitialize, the pause from its reaction to the progress.
  it('plays once loaded, and pauses the player at an end it only saw in the progress', async () => {
    const { channel } = await playing();
    channel.emit('onInitialize', 5000);
    channel.emit('onPlay');
    channel.emit('onProgressChange', 5200);
    await settle();
    expect(channel.calls.map(([name]) => name)).toEqual(['initialize', 'play', 'pause']);
  });

  // The content is an AudioContent, so audioPlayerBlockOf gives undefined and the bloc has no text
  // or cover to pass on; the channel receives null for both.
  it('loads a saved copy, with no artist or cover for a file of a files block', async () => {
    const { channel } = await playing(new FakeAudioChannel(), networkPaths('blob:saved'));
    expect(channel.calls[0]).toEqual([
      'initialize',
      { url: 'blob:saved', album: null, title: 'Evening walk', artist: null, imageUrl: null },
    ]);
  });

  // A command returns before it runs while isInitialized is false. The step stops even earlier:
  // position 0 and length 0 count as being at the end, so there is no target.
  it('ignores commands and speeds before the audio has loaded', async () => {
    const { bloc, channel } = await playing();
    await bloc.togglePlay();
    await bloc.applySpeedRate(1.5);
    await bloc.applySeek(true);
    expect(channel.calls.map(([name]) => name)).toEqual(['initialize']);
  });

  // Rate 1 is already current and sends nothing. Rate 2 is sent and refused, which raises the
  // bloc's error count, so the status keeps 1.
  it('shows a speed only when the player took it', async () => {
    const { bloc, channel } = await playing();
    channel.emit('onInitialize', 5000);
    await bloc.applySpeedRate(1);
    channel.failing.set('changeRate', new Error('unsupported rate'));
    await bloc.applySpeedRate(2);
    expect(bloc.current.speedRate).toBe(1);
    channel.failing.delete('changeRate');
    await bloc.applySpeedRate(1.5);
    expect(bloc.current.speedRate).toBe(1.5);
    expect(channel.calls.filter(([name]) => name === 'changeRate')).toEqual([
      ['changeRate', { rate: 2 }],
      ['changeRate', { rate: 1.5 }],
    ]);
  });

  // dispose returns before the reset is answered, so the first bloc finishes its release while the
  // second is already loading on the same channel. That late release must leave the second one's
  // callbacks in place.
  it('a second player opened as the first closes keeps receiving reports', async () => {
    const channel = new FakeAudioChannel();
    const first = await playing(channel);
    first.bloc.dispose();
    const second = await playing(channel);
    await settle();
    channel.emit('onInitialize', 3000);
    await settle();
    expect(second.bloc.current.isInitialized).toBe(true);
    expect(first.bloc.isDisposed).toBe(true);
    expect(channel.calls.map(([name]) => name)).toEqual(['initialize', 'reset', 'initialize', 'play']);
  });

  it.each([
    [
      'the player reports an error before it has loaded',
      (channel: FakeAudioChannel) => channel.emit('onError', 'MEDIA_ERR_SRC_NOT_SUPPORTED'),
    ],
    ['the player refuses the file', undefined],
  ])('fails to load when %s, and loads on the next try', async (_, reportError) => {
    // Without a reportError the channel refuses initialize itself; otherwise the load call
    // succeeds and the error is reported afterwards.
    const channel = new FakeAudioChannel();
    const bloc = new AudioPlayerBlocImpl(AudioPlayer.build(channel), networkPaths());
    if (!reportError) channel.failing.set('initialize', new Error('404'));
    await bloc.initializeAudio(content, cacheKey);
    reportError?.(channel);
    await settle();
    expect(bloc.current).toEqual(status({ setupFailed: true }));

    channel.failing.delete('initialize');
    await bloc.initializeAudio(content, cacheKey);
    // The failure is cleared at the start of the new try, before the player has reported anything.
    expect(bloc.current.setupFailed).toBe(false);
    channel.emit('onInitialize', 6000);
    await settle();
    expect(bloc.current).toMatchObject({ isInitialized: true, setupFailed: false, durationMs: 6000 });
    expect(channel.calls.map(([name]) => name)).toEqual(['initialize', 'initialize', 'play']);
  });

  // The path is asked for before the player is told to load, so a failure there leaves the channel
  // without a single call.
  it('fails to load when the saved copy cannot be opened', async () => {
    const paths: AudioPathProvider = {
      providePathForAudio: async () => {
        throw new Error('The saved copy is unreadable');
      },
    };
    const { bloc, channel } = await playing(new FakeAudioChannel(), paths);
    expect(bloc.current.setupFailed).toBe(true);
    expect(channel.calls).toEqual([]);
  });

  // 110,000 + 15,000 would be 125,000 and is capped at the length of 120,000; 10,000 - 15,000 is
  // raised to 0. Undefined means that no seek is sent.
  it.each([
    ['forward near the end', 110_000, true, 120_000],
    ['forward at the end', 120_000, true, undefined],
    ['back near the start', 10_000, false, 0],
    ['back at the start', 0, false, undefined],
    ['forward in the middle', 30_000, true, 45_000],
  ])('steps %s', (_, progressMs, forward, target) => {
    expect(seekTarget(status({ progressMs, durationMs: 120_000 }), forward, 15_000)).toBe(target);
  });
});
