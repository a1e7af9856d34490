import type { CacheKey } from '@corvane/core/cache';
import { trackException } from '@corvane/core/logging';
import type { AudioPlayer } from '@corvane/plugin-audio-player';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { AudioPlayerPageArgs } from '../models/audio-player-page-args';
import { audioPlayerBlockOf } from '../models/audio-player-page-args';
import type { AudioPathProvider, AudioSource } from './audio-path-provider';
import { initialAudioPlayStatus, type AudioPlayStatus } from './audio-play-status';

/** The step of the rewind and forward buttons. */
export const defaultSeekStepMs = 15_000;

export interface AudioPlayerBloc extends Bloc<AudioPlayStatus> {
  /**
   * Loads the audio; it starts by itself once the player has it. A load that fails sets
   * `setupFailed`, and calling this again tries once more. Never throws.
   */
  initializeAudio(content: AudioPlayerPageArgs['content'], cacheKey: CacheKey): Promise<void>;
  togglePlay(): Promise<void>;
  playAudio(): Promise<void>;
  pauseAudio(): Promise<void>;
  seekAudio(positionMs: number): Promise<void>;
  applySeek(forward: boolean, stepMs?: number): Promise<void>;
  applySpeedRate(rate: number): Promise<void>;
}

/**
 * Plays one audio for its page. Every failure goes to the crash reports; one that keeps the
 * audio from loading is also shown, so that the payer can try again.
 */
export class AudioPlayerBlocImpl extends BaseBloc<AudioPlayStatus> implements AudioPlayerBloc {
  private source: AudioSource | undefined;
  private errorCount = 0;

  constructor(
    private readonly player: AudioPlayer,
    private readonly pathProvider: AudioPathProvider,
  ) {
    super(initialAudioPlayStatus);
  }

  async initializeAudio(content: AudioPlayerPageArgs['content'], cacheKey: CacheKey): Promise<void> {
    if (this.current.setupFailed) this.update({ setupFailed: false });
    try {
      this.player.setupCallBacks({
        onInitialize: (durationMs) => this.didInitialize(durationMs),
        onPlay: () => this.update({ isPlaying: true }),
        onPause: () => this.update({ isPlaying: false }),
        onComplete: () => this.didComplete(),
        onProgressChange: (positionMs) => this.didChangeProgress(positionMs),
        onError: (error) => this.onError(error),
      });
      const source = await this.pathProvider.providePathForAudio(content.url, cacheKey);
      this.releaseSource();
      this.source = source;
      if (this.isDisposed) return this.releaseSource();
      const block = audioPlayerBlockOf(content);
      await this.player.initialize(this.source.url, content.name, block?.additionalText, block?.coverImage);
    } catch (error) {
      trackException(error);
      this.didFailSetup();
    }
  }

  togglePlay(): Promise<void> {
    return this.current.isPlaying ? this.pauseAudio() : this.playAudio();
  }

  playAudio(): Promise<void> {
    return this.command(() => this.player.play());
  }

  pauseAudio(): Promise<void> {
    return this.command(() => this.player.pause());
  }

  seekAudio(positionMs: number): Promise<void> {
    return this.command(() => this.player.seekTo(positionMs));
  }

  async applySeek(forward: boolean, stepMs = defaultSeekStepMs): Promise<void> {
    const target = seekTarget(this.current, forward, stepMs);
    if (target !== undefined) await this.seekAudio(target);
  }

  // A speed the player refused reaches the error callback; it is then not shown as chosen.
  async applySpeedRate(rate: number): Promise<void> {
    if (rate === this.current.speedRate || !this.current.isInitialized) return;
    const errorsBefore = this.errorCount;
    await this.command(() => this.player.changeRate(rate));
    if (this.errorCount === errorsBefore) this.update({ speedRate: rate });
  }

  override dispose(): void {
    void this.release();
  }

  private async release(): Promise<void> {
    await this.player.reset();
    this.player.dispose();
    this.releaseSource();
    super.dispose();
  }

  private releaseSource(): void {
    this.source?.release();
    this.source = undefined;
  }

  private async command(run: () => Promise<void>): Promise<void> {
    if (!this.current.isInitialized) return;
    try {
      await run();
    } catch (error) {
      trackException(error);
    }
  }

  private didInitialize(durationMs: number): void {
    this.update({ isInitialized: true, setupFailed: false, isPlaying: false, progressMs: 0, durationMs });
    void this.playAudio();
  }

  // The player may not report its end; the end seen in the progress pauses it as well.
  private didChangeProgress(positionMs: number): void {
    const { isPlaying, durationMs } = this.current;
    if (isPlaying && durationMs >= 1 && positionMs >= durationMs) {
      void this.pauseAudio();
      this.didComplete();
    } else {
      this.update({ progressMs: positionMs });
    }
  }

  private didComplete(): void {
    this.update({ isPlaying: false, progressMs: 0 });
  }

  // Before the audio has loaded, an error means it will not load: a broken or missing file.
  private onError(error: Error): void {
    this.errorCount += 1;
    trackException(error, error.stack);
    if (this.current.isInitialized) this.update({ isPlaying: false });
    else this.didFailSetup();
  }

  private didFailSetup(): void {
    this.update({ isPlaying: false, setupFailed: true });
  }

  private update(changes: Partial<AudioPlayStatus>): void {
    this.emit({ ...this.current, ...changes });
  }
}

/** Where a step goes from the current position; none at the end it moves towards. */
export function seekTarget(status: AudioPlayStatus, forward: boolean, stepMs: number): number | undefined {
  if (forward) {
    if (status.progressMs >= status.durationMs) return undefined;
    return Math.min(status.progressMs + stepMs, status.durationMs);
  }
  if (status.progressMs <= 0) return undefined;
  return Math.max(status.progressMs - stepMs, 0);
}
