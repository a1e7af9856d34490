/*
 * Plays one URL at a time through an audio element and turns its media events into channel events.
 * `initialize` has to come first: it drops the previous element, attaches the listeners and starts
 * loading. Play, pause, seek and rate commands then act on that element and reject when there is
 * none, which is also the state `reset` returns to.
 */
import { WebPlugin } from '@capacitor/core';
import type { AudioInitializeOptions, AudioPlayerChannel, AudioPlayerEvents } from './definitions';

/**
 * The browser's player: one audio element, reporting as the native players do. The position is
 * reported on every time update, in whole milliseconds.
 */
export class AudioPlayerWeb extends WebPlugin implements AudioPlayerChannel {
  private audio: HTMLAudioElement | undefined;
  private readonly unlisten: (() => void)[] = [];

  async initialize(options: AudioInitializeOptions): Promise<void> {
    this.release();
    const audio = new Audio();
    audio.preload = 'auto';
    this.audio = audio;
    const on = (type: string, report: () => void) => {
      audio.addEventListener(type, report);
      this.unlisten.push(() => audio.removeEventListener(type, report));
    };
    on('loadedmetadata', () => this.report('onInitialize', wholeMillis(audio.duration)));
    on('play', () => this.report('onPlay'));
    // When playback runs out, browsers fire `pause` just before `ended`; skipping it there leaves
    // the end to `onComplete` alone.
    on('pause', () => {
      if (!audio.ended) this.report('onPause');
    });
    on('ended', () => this.report('onComplete'));
    on('timeupdate', () => this.report('onProgressChange', wholeMillis(audio.currentTime)));
    on('error', () =>
      this.report('onError', audio.error?.message || `media error ${audio.error?.code ?? ''}`),
    );
    audio.src = options.url;
    audio.load();
  }

  async play(): Promise<void> {
    await this.loaded().play();
  }

  async pause(): Promise<void> {
    this.loaded().pause();
  }

  async seekTo(options: { timeInMillis: number }): Promise<void> {
    this.loaded().currentTime = options.timeInMillis / 1000;
  }

  async changeRate(options: { rate: number }): Promise<void> {
    // NaN, infinite, zero and negative rates are rejected before the element is touched.
    if (!Number.isFinite(options.rate) || options.rate <= 0)
      throw new Error(`Unsupported rate ${options.rate}`);
    this.loaded().playbackRate = options.rate;
  }

  async reset(): Promise<void> {
    this.release();
  }

  private loaded(): HTMLAudioElement {
    if (!this.audio) throw new Error('No audio is loaded');
    return this.audio;
  }

  private report(name: keyof AudioPlayerEvents, value?: unknown): void {
    // Only undefined drops the value: a position of 0 still travels as `{ value: 0 }`.
    this.notifyListeners(name, value === undefined ? {} : { value });
  }

  private release(): void {
    // The listeners go first, so pausing and emptying the old element below reports nothing to the
    // app.
    for (const stop of this.unlisten.splice(0)) stop();
    if (!this.audio) return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.audio = undefined;
  }
}

/**
 * Truncates rather than rounds, so 1.9996 seconds give 1999; a duration that is unknown or endless
 * gives 0.
 */
function wholeMillis(seconds: number): number {
  return Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0;
}
