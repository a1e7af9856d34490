import type { PluginListenerHandle } from '@capacitor/core';

/** What "initialize" loads: a local path or a network address, and how the audio is described. */
export interface AudioInitializeOptions {
  readonly url: string;
  /** Always null: the app has no albums. */
  readonly album: null;
  readonly title: string | null;
  readonly artist: string | null;
  readonly imageUrl: string | null;
}

/** The calls the native player makes on the channel; each carries its one value as `value`. */
export interface AudioPlayerEvents {
  /** The length in whole milliseconds; absent counts as 0. */
  onInitialize: { value?: unknown };
  onPlay: { value?: unknown };
  onPause: { value?: unknown };
  onComplete: { value?: unknown };
  /** The position in whole milliseconds, or null. */
  onProgressChange: { value?: unknown };
  /** The failure's message, or null. */
  onError: { value?: unknown };
}

export type AudioPlayerEventName = keyof AudioPlayerEvents;

export const audioPlayerEventNames: readonly AudioPlayerEventName[] = [
  'onInitialize',
  'onPlay',
  'onPause',
  'onComplete',
  'onProgressChange',
  'onError',
];

/**
 * The app's own native channel "audio_player". Capacitor calls take objects, so the bare speed
 * factor of "changeRate" travels as `{ rate }`.
 */
export interface AudioPlayerChannel {
  initialize(options: AudioInitializeOptions): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(options: { timeInMillis: number }): Promise<void>;
  changeRate(options: { rate: number }): Promise<void>;
  reset(): Promise<void>;
  addListener<E extends AudioPlayerEventName>(
    eventName: E,
    listener: (event: AudioPlayerEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
}
