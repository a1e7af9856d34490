import {
  audioPlayerEventNames,
  type AudioPlayerChannel,
  type AudioPlayerEventName,
  type AudioPlayerEvents,
} from './definitions';

/** What the native player reports; times in whole milliseconds. */
export interface AudioPlayerCallbacks {
  readonly onInitialize?: (durationMs: number) => void;
  readonly onPlay?: () => void;
  readonly onPause?: () => void;
  readonly onComplete?: () => void;
  readonly onProgressChange?: (positionMs: number) => void;
  readonly onError?: (error: Error) => void;
}

/** The app's side of the native audio player. No operation throws to its caller. */
export interface AudioPlayer {
  /** Makes this client the receiver of the native player's reports. */
  setupCallBacks(callbacks: AudioPlayerCallbacks): void;
  initialize(url: string, title?: string, artist?: string, imageUrl?: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  changeRate(rate: number): Promise<void>;
  /** Stops and releases the audio, when no other client has loaded one since this one did. */
  reset(): Promise<void>;
  /** Stops the reports, when this client still receives them. */
  dispose(): void;
}

type Handler = (name: AudioPlayerEventName, value: unknown) => void;

/**
 * The channel has one receiver of native calls for the whole process. Its listeners are added
 * once per channel and hand every call to the receiver of the moment.
 */
class ChannelReceiver {
  handler: Handler | undefined;
  readonly ready: Promise<void>;

  constructor(channel: AudioPlayerChannel) {
    this.ready = this.listen(channel);
  }

  // One after another: a channel loads its implementation on the first call, and calls made
  // side by side before it has loaded would each load one of their own.
  private async listen(channel: AudioPlayerChannel): Promise<void> {
    for (const name of audioPlayerEventNames) {
      await channel
        .addListener(name, (event: AudioPlayerEvents[typeof name]) => this.handler?.(name, event.value))
        .catch(() => undefined);
    }
  }
}

const receivers = new WeakMap<AudioPlayerChannel, ChannelReceiver>();

/** The client whose audio the channel's one player holds: the last one that loaded. */
const loaders = new WeakMap<AudioPlayerChannel, AudioPlayer>();

function receiverOf(channel: AudioPlayerChannel): ChannelReceiver {
  let receiver = receivers.get(channel);
  if (!receiver) {
    receiver = new ChannelReceiver(channel);
    receivers.set(channel, receiver);
  }
  return receiver;
}

export const AudioPlayer = Object.freeze({
  build: (channel: AudioPlayerChannel): AudioPlayer => new AudioPlayerImpl(channel),
});

class AudioPlayerImpl implements AudioPlayer {
  private onError: ((error: Error) => void) | undefined;
  private lastProgress: number | undefined;
  private readiness: Promise<unknown> = Promise.resolve(false);
  private handler: Handler | undefined;

  constructor(private readonly channel: AudioPlayerChannel) {}

  setupCallBacks(callbacks: AudioPlayerCallbacks): void {
    const receiver = receiverOf(this.channel);
    this.readiness = receiver.ready;
    this.handler = (name, value) => this.dispatch(callbacks, name, value);
    receiver.handler = this.handler;
    this.onError = callbacks.onError;
  }

  async initialize(url: string, title?: string, artist?: string, imageUrl?: string): Promise<void> {
    await this.readiness;
    loaders.set(this.channel, this);
    await this.invoke(() =>
      this.channel.initialize({
        url,
        album: null,
        title: title ?? null,
        artist: artist ?? null,
        imageUrl: imageUrl ?? null,
      }),
    );
  }

  play(): Promise<void> {
    return this.invoke(() => this.channel.play());
  }

  pause(): Promise<void> {
    return this.invoke(() => this.channel.pause());
  }

  seekTo(positionMs: number): Promise<void> {
    return this.invoke(() => this.channel.seekTo({ timeInMillis: Math.trunc(positionMs) }));
  }

  changeRate(rate: number): Promise<void> {
    return this.invoke(() => this.channel.changeRate({ rate }));
  }

  // A page is let go once it has animated out: by then the payer may have opened another audio,
  // which the player now holds and which this reset must not stop.
  reset(): Promise<void> {
    const loader = loaders.get(this.channel);
    if (loader !== undefined && loader !== this) return Promise.resolve();
    return this.invoke(() => this.channel.reset());
  }

  // A page closing right after another opened must not silence the new one.
  dispose(): void {
    const receiver = receivers.get(this.channel);
    if (receiver && this.handler && receiver.handler === this.handler) receiver.handler = undefined;
    this.handler = undefined;
  }

  private async invoke(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      this.onError?.(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** A call whose value has the wrong type runs no callback. */
  private dispatch(callbacks: AudioPlayerCallbacks, name: AudioPlayerEventName, value: unknown): void {
    switch (name) {
      case 'onInitialize':
        if (value === undefined || value === null) callbacks.onInitialize?.(0);
        else if (isWholeNumber(value)) callbacks.onInitialize?.(value);
        return;
      case 'onPlay':
        callbacks.onPlay?.();
        return;
      case 'onPause':
        callbacks.onPause?.();
        return;
      case 'onComplete':
        callbacks.onComplete?.();
        return;
      case 'onProgressChange':
        if (!isWholeNumber(value) || !callbacks.onProgressChange || value === this.lastProgress) return;
        this.lastProgress = value;
        callbacks.onProgressChange(value);
        return;
      case 'onError':
        if (typeof value === 'string' && value.trim() !== '') callbacks.onError?.(new Error(value));
        return;
    }
  }
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
