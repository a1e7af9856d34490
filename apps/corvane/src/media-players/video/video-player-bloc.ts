import { Deferred } from '@corvane/core/basics';
import type { CacheKey } from '@corvane/core/cache';
import { trackException } from '@corvane/core/logging';
import type { AppPlatform } from '@corvane/core/platform';
import { PreferenceType, type PreferencesStorageRepository } from '@corvane/core/stores';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { CachedVideoUrlService } from '../../content-rendering/video';
import type { VideoController, VideoControllerFactory, VideoSource } from './video-controller';
import { initialVideoPlayStatus, type VideoPlayStatus } from './video-play-status';
import { WakeLock, type WakeLockSwitch } from './wake-lock';

/** What the player needs of a video: its address, its offline file and the key of its position. */
export interface PlayableVideoContent {
  readonly url: string;
  readonly fileKey: string;
  readonly identifier: string;
}

export interface VideoPlayerBloc extends Bloc<VideoPlayStatus> {
  /** The player once set-up has created it; the page shows its picture. */
  readonly controller: VideoController | undefined;
  /** Prepares, restores and starts the video; a new call after a failure tries again. */
  setupVideo(content: PlayableVideoContent, cacheKey: CacheKey): Promise<void>;
  playVideo(): Promise<void>;
  pauseVideo(): Promise<void>;
  togglePlay(): Promise<void>;
  seekVideo(targetMs: number): Promise<void>;
  applySeek(forward: boolean, stepMs?: number): Promise<void>;
  applySpeedRate(speed: number): Promise<void>;
  enableProgressAutosave(): void;
  pauseAutosave(): void;
  saveVideoProgress(): Promise<void>;
}

export interface VideoPlayerBlocDependencies {
  readonly preferences: PreferencesStorageRepository;
  /** The video service for one cache: the saved copy first, else the playable address. */
  readonly videoUrlService: (cacheKey: CacheKey) => CachedVideoUrlService;
  readonly createController: VideoControllerFactory;
  readonly wakeLock: WakeLockSwitch;
  readonly platform: AppPlatform;
}

const autosaveIntervalMs = 5000;
const defaultStepMs = 15_000;
/** iOS forgets the speed after a seek; it is set again once the seek has settled. */
const iosSpeedRenewalMs = 300;

/** Found after the bloc was disposed, or after a newer set-up began: the set-up ends there. */
class SetupAbandoned extends Error {}

export class VideoPlayerBlocImpl extends BaseBloc<VideoPlayStatus> implements VideoPlayerBloc {
  controller: VideoController | undefined;
  private autosaveKey: string | undefined;
  private autosaveTimer: ReturnType<typeof setInterval> | undefined;
  /** Settles with the player once its set-up ends, however it ends, so that disposal never waits for ever. */
  private controllerCompleter: Deferred<VideoController | undefined> | undefined;
  private setupRun = 0;
  private readonly wakeLock: WakeLock;
  private readonly statusListener = () => this.listenVideoStatus();

  constructor(private readonly deps: VideoPlayerBlocDependencies) {
    super(initialVideoPlayStatus);
    this.wakeLock = new WakeLock(deps.wakeLock);
  }

  private get status(): VideoPlayStatus {
    return this.current;
  }

  private get isInitialized(): boolean {
    return this.controller?.value.isInitialized ?? false;
  }

  async setupVideo(content: PlayableVideoContent, cacheKey: CacheKey): Promise<void> {
    if (this.isDisposed) return;
    const run = ++this.setupRun;
    await this.releaseController();
    const completer = new Deferred<VideoController | undefined>();
    this.controllerCompleter = completer;
    const ensureCurrent = () => {
      if (this.isDisposed || run !== this.setupRun) throw new SetupAbandoned();
    };
    if (this.status.setupFailed) this.emit({ ...this.status, setupFailed: false });
    let created: VideoController | undefined;
    try {
      const source = await this.resolveSource(content, cacheKey);
      ensureCurrent();
      this.autosaveKey = content.identifier;
      created = this.deps.createController(source);
      this.controller = created;
      created.addListener(this.statusListener);
      await created.initialize();
      ensureCurrent();
      completer.resolve(created);
      this.enableProgressAutosave();
      await this.tryToApplyProgress();
      ensureCurrent();
      const value = created.value;
      this.emit({
        ...this.status,
        isInitialized: true,
        duration: value.duration,
        progress: value.position,
        isPlaying: value.isPlaying,
        buffered: this.bufferedDuration(),
      });
      await this.playVideo();
      ensureCurrent();
      void this.wakeLock.enable();
    } catch (error) {
      if (!(error instanceof SetupAbandoned)) {
        trackException(error);
        if (run === this.setupRun) this.emit({ ...this.status, setupFailed: true });
      }
    } finally {
      completer.resolve(created);
    }
  }

  async playVideo(): Promise<void> {
    if (this.isInitialized) await this.controller?.play();
  }

  async pauseVideo(): Promise<void> {
    if (this.isInitialized) await this.controller?.pause();
  }

  async togglePlay(): Promise<void> {
    const value = this.controller?.value;
    if (!value) return;
    if (value.position === value.duration) await this.seekVideo(0);
    if (this.status.isPlaying) {
      await this.pauseVideo();
      void this.wakeLock.disable();
    } else {
      await this.playVideo();
      void this.wakeLock.enable();
    }
  }

  async seekVideo(targetMs: number): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.isInitialized) return;
    if (targetMs >= controller.value.duration && controller.value.isPlaying) {
      await controller.pause();
      await controller.seekTo(0);
    } else {
      await controller.seekTo(targetMs);
    }
    const speed = this.status.speedRate;
    if (this.deps.platform !== 'ios' || speed === 1.0) return;
    await new Promise((resolve) => setTimeout(resolve, iosSpeedRenewalMs));
    await controller.setPlaybackSpeed(speed).catch(() => undefined);
  }

  async applySeek(forward: boolean, stepMs = defaultStepMs): Promise<void> {
    const { progress, duration } = this.status;
    if (forward) {
      if (progress >= duration) return;
      await this.seekVideo(Math.min(progress + stepMs, duration));
    } else {
      if (progress <= 0) return;
      await this.seekVideo(Math.max(progress - stepMs, 0));
    }
  }

  async applySpeedRate(speed: number): Promise<void> {
    if (speed === this.status.speedRate) return;
    await this.controller?.setPlaybackSpeed(speed).catch(() => undefined);
  }

  enableProgressAutosave(): void {
    this.pauseAutosave();
    // The page may outlive its bloc (a withdrawn session disposes it under the pop-up): the app's
    // return to the foreground must not start ticks that nothing would ever stop.
    if (this.isDisposed) return;
    this.autosaveTimer = setInterval(() => {
      if (this.controller?.value.isPlaying) void this.saveVideoProgress();
    }, autosaveIntervalMs);
  }

  pauseAutosave(): void {
    if (this.autosaveTimer !== undefined) clearInterval(this.autosaveTimer);
    this.autosaveTimer = undefined;
  }

  async saveVideoProgress(): Promise<void> {
    // Before set-up has shown the video its position is not known: the one stored earlier stays.
    const controller = this.controller;
    if (!controller || !this.status.isInitialized || this.autosaveKey === undefined) return;
    await this.deps.preferences.savePreference(this.autosaveKey, Math.round(controller.value.position));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // A page taken off the stack from elsewhere (a tapped push message closes every page over
    // the tabs) never runs its own close, which stores the position: it is stored here too.
    void this.saveVideoProgress();
    super.dispose();
    this.pauseAutosave();
    void this.releaseController();
  }

  private async resolveSource(content: PlayableVideoContent, cacheKey: CacheKey): Promise<VideoSource> {
    const playable = await this.deps
      .videoUrlService(cacheKey.copy(content.fileKey))
      .fetchVideoPathOrUrl(content.url, content.fileKey);
    if (playable.kind === 'remote') return { kind: 'network', url: playable.url };
    const file = playable.file;
    return { kind: 'file', openAddress: () => file.openAddress() };
  }

  private async tryToApplyProgress(): Promise<void> {
    if (this.autosaveKey === undefined) return;
    const stored = await this.deps.preferences.loadPreference(this.autosaveKey, PreferenceType.int);
    const position = stored.value;
    const duration = this.controller?.value.duration ?? 0;
    if (stored.exception || position === undefined || !Number.isInteger(position) || position > duration)
      return;
    await this.seekVideo(position);
  }

  private listenVideoStatus(): void {
    const value = this.controller?.value;
    if (!value) return;
    this.emit({
      ...this.status,
      buffered: this.bufferedDuration(),
      isPlaying: value.isPlaying,
      speedRate: value.playbackSpeed,
      progress: Math.round(value.position) < 0 ? 0 : value.position,
    });
  }

  private bufferedDuration(): number {
    const ranges = this.controller?.value.buffered ?? [];
    return ranges.reduce((latest, range) => Math.max(latest, range.end), 0);
  }

  /**
   * Lets the player go: at once when it exists, even while it still initialises; else once a
   * set-up under way has found its source (it then creates none, being abandoned).
   */
  private async releaseController(): Promise<void> {
    const completer = this.controllerCompleter;
    this.controllerCompleter = undefined;
    this.pauseAutosave();
    const controller = this.controller ?? (await completer?.promise);
    if (!controller) return;
    controller.removeListener(this.statusListener);
    controller.dispose();
    if (this.controller === controller) this.controller = undefined;
  }
}
