/*
 * Tests the audio client against a fake channel: `emit` plays the part of the native reports,
 * `calls` lists the commands received and `failing` makes a command reject. The cases cover both
 * directions, reports turned into callbacks and methods turned into commands. They also cover
 * several clients sharing one channel, where the receiver of reports and the owner of the loaded
 * audio are tracked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayer, type AudioPlayerCallbacks } from './audio-player';
import { FakeAudioChannel } from './fake-audio-channel';

/**
 * Collects every callback in one list, so a test checks order and absence as well as content.
 * Errors are stored by message, which makes them comparable with plain arrays.
 */
function recordingCallbacks() {
  const seen: unknown[][] = [];
  const callbacks: AudioPlayerCallbacks = {
    onInitialize: (ms) => seen.push(['initialized', ms]),
    onPlay: () => seen.push(['play']),
    onPause: () => seen.push(['pause']),
    onComplete: () => seen.push(['complete']),
    onProgressChange: (ms) => seen.push(['progress', ms]),
    onError: (error) => seen.push(['error', error.message]),
  };
  return { seen, callbacks };
}

async function setUp() {
  const channel = new FakeAudioChannel();
  const player = AudioPlayer.build(channel);
  const { seen, callbacks } = recordingCallbacks();
  // Callbacks come before `initialize`, because setting them up is what gives the client the
  // listeners' promise to wait for. Once setUp resolves, an emitted event reaches `seen`.
  player.setupCallBacks(callbacks);
  await player.initialize('https://x.test/a.mp3', 'Walk');
  return { channel, player, seen };
}

describe('native audio player client', () => {
  it.each([
    [
      'repeated progress',
      [
        ['onProgressChange', 1000],
        ['onProgressChange', 1000],
        ['onProgressChange', 2000],
      ],
      [
        ['progress', 1000],
        ['progress', 2000],
      ],
    ],
    [
      'a null between equal positions',
      [
        ['onProgressChange', 1000],
        ['onProgressChange', null],
        ['onProgressChange', 1000],
      ],
      [['progress', 1000]],
    ],
    ['an initialisation without length', [['onInitialize']], [['initialized', 0]]],
    [
      'a blank error',
      [
        ['onError', '   '],
        ['onError', null],
      ],
      [],
    ],
    ['an error with a message', [['onError', 'decoder failed']], [['error', 'decoder failed']]],
    [
      'arguments of the wrong type',
      [
        ['onInitialize', 'long'],
        ['onProgressChange', 1.5],
        ['onError', 7],
      ],
      [],
    ],
    [
      'play, pause and the end',
      [['onPlay'], ['onPause'], ['onComplete'], ['onSomethingElse']],
      [['play'], ['pause'], ['complete']],
    ],
  ] as const)('turns %s into callbacks', async (_, calls, expected) => {
    const { channel, seen } = await setUp();
    // The rest pattern keeps an event without a value apart from one carrying null:
    // ['onInitialize'] emits no second argument at all.
    for (const [name, ...value] of calls) channel.emit(name as never, ...value);
    // In the null case the null is rejected before the last position is stored, so the second 1000
    // still counts as a repeat and only one progress entry remains.
    expect(seen).toEqual(expected);
  });

  it('sends the commands with their arguments', async () => {
    const { channel, player } = await setUp();
    await player.seekTo(60_000);
    // Positions are cut to whole milliseconds, not rounded: 1.9 is sent as 1.
    await player.seekTo(1.9);
    await player.changeRate(1.5);
    await player.play();
    await player.pause();
    await player.reset();
    // The list includes the `initialize` made by setUp. Its omitted artist and image arrive as
    // null, not undefined.
    expect(channel.calls).toEqual([
      [
        'initialize',
        { url: 'https://x.test/a.mp3', album: null, title: 'Walk', artist: null, imageUrl: null },
      ],
      ['seekTo', { timeInMillis: 60000 }],
      ['seekTo', { timeInMillis: 1 }],
      ['changeRate', { rate: 1.5 }],
      ['play', undefined],
      ['pause', undefined],
      ['reset', undefined],
    ]);
  });

  it('reports a refused command once to the error callback and never throws', async () => {
    const { channel, player, seen } = await setUp();
    channel.failing.set('changeRate', new Error('rate refused'));
    // A rejection that is not an Error is wrapped in one, so its text still reaches the callback
    // as a message.
    channel.failing.set('play', 'not implemented');
    await expect(player.changeRate(3)).resolves.toBeUndefined();
    await expect(player.play()).resolves.toBeUndefined();
    expect(seen).toEqual([
      ['error', 'rate refused'],
      ['error', 'not implemented'],
    ]);
  });

  it('drops a refused command silently before the callbacks are set up', async () => {
    const channel = new FakeAudioChannel();
    channel.failing.set('play', new Error('no player'));
    // The error callback is stored by setupCallBacks, so here the failure is caught with nobody to
    // tell and the promise still resolves.
    await expect(AudioPlayer.build(channel).play()).resolves.toBeUndefined();
  });

  it('the newest client receives the reports, and an older one closing does not silence it', async () => {
    const channel = new FakeAudioChannel();
    const first = AudioPlayer.build(channel);
    const second = AudioPlayer.build(channel);
    const one = recordingCallbacks();
    const two = recordingCallbacks();
    first.setupCallBacks(one.callbacks);
    // Both clients share the channel's single receiver, so this call replaces the first client's
    // handler.
    second.setupCallBacks(two.callbacks);
    first.dispose();
    // Listeners are added one after another through promises; a timer turn lets that chain run
    // before the event is emitted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    channel.emit('onPlay');
    expect(one.seen).toEqual([]);
    expect(two.seen).toEqual([['play']]);
    // The second client's handler is the current one, so this dispose does clear it and the pause
    // reaches nobody.
    second.dispose();
    channel.emit('onPause');
    expect(two.seen).toEqual([['play']]);
  });

  it("resets only the audio it loaded itself: an older client's late reset leaves a newer one's audio", async () => {
    const { channel, player: first } = await setUp();
    const second = AudioPlayer.build(channel);
    second.setupCallBacks(recordingCallbacks().callbacks);
    await second.initialize('https://x.test/b.mp3', 'Run');
    // The second client's `initialize` made it the recorded loader, so this call resolves without
    // touching the channel.
    await first.reset();
    expect(channel.calls.filter(([name]) => name === 'reset')).toEqual([]);
    await second.reset();
    expect(channel.calls.filter(([name]) => name === 'reset')).toHaveLength(1);
  });

  it('waits for the channel listeners before it loads, so the first report is not missed', async () => {
    const channel = new FakeAudioChannel();
    // The spy has to be in place before setupCallBacks, which starts adding the listeners.
    const addListener = vi.spyOn(channel, 'addListener');
    const player = AudioPlayer.build(channel);
    const { seen, callbacks } = recordingCallbacks();
    player.setupCallBacks(callbacks);
    await player.initialize('a.mp3');
    // One listener for each of the six event names, all added by the time `initialize` resolves.
    expect(addListener).toHaveBeenCalledTimes(6);
    channel.emit('onInitialize', 5000);
    expect(seen).toEqual([['initialized', 5000]]);
  });
});
