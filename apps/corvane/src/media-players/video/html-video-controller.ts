/*
 * Plays a video source through one HTML video element, which itself holds the playback state:
 * `value` reads it afresh, and the element's events tell the listeners to look again. `initialize`
 * opens and attaches the source and waits for its metadata. `dispose` may come during any of these
 * waits, so the two share the `disposed` flag, the way to fail the set-up and the function that
 * lets the source go.
 */
import { attachVideoSource } from '../../content-rendering/video';
import type { BufferedRange, VideoController, VideoPlayerValue, VideoSource } from './video-controller';

const changeEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'ratechange',
  'seeked',
  'resize',
] as const;

const seconds = (ms: number) => ms / 1000;
/**
 * The duration is NaN before the metadata and Infinity for an endless stream; both become 0.
 * Otherwise 12.3456 s becomes 12346 ms.
 */
const milliseconds = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);

/**
 * The platform player on a video element. It never plays in the background: leaving the
 * foreground pauses it, and coming back resumes it when it was playing then.
 */
export class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private disposed = false;
  /**
   * Grows with the set-up: undefined at first, then the release of an opened file, then that
   * together with the detaching of the source.
   */
  private detachSource: (() => void) | undefined;
  private failInitialize: ((error: Error) => void) | undefined;
  private resumeOnReturn = false;
  private readonly notify = () => {
    // Goes through a copy, so a listener may add or remove listeners without changing the round
    // under way.
    for (const listener of [...this.listeners]) listener();
  };
  private readonly onVisibility = () => {
    if (document.hidden) {
      // Read before the pause, which would make it false. The element is paused directly because
      // this class's own `pause` clears the flag.
      this.resumeOnReturn = !this.element.paused;
      this.element.pause();
    } else if (this.resumeOnReturn) {
      this.resumeOnReturn = false;
      void this.play();
    }
  };

  constructor(private readonly source: VideoSource) {
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.dataset.videoPlayer = '';
    for (const event of changeEvents) this.element.addEventListener(event, this.notify);
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  get value(): VideoPlayerValue {
    const video = this.element;
    const buffered: BufferedRange[] = [];
    for (let index = 0; index < video.buffered.length; index++) {
      buffered.push({
        start: milliseconds(video.buffered.start(index)),
        end: milliseconds(video.buffered.end(index)),
      });
    }
    return {
      duration: milliseconds(video.duration),
      position: milliseconds(video.currentTime),
      buffered,
      isPlaying: !video.paused && !video.ended,
      playbackSpeed: video.playbackRate,
      isInitialized: this.initialized,
      aspectRatio:
        video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 16 / 9,
    };
  }

  async initialize(): Promise<void> {
    const video = this.element;
    // The listeners are in place before a source is attached, so neither the metadata nor an early
    // error can be missed.
    const loaded = new Promise<void>((resolve, reject) => {
      this.failInitialize = reject;
      video.addEventListener('loadedmetadata', () => resolve(), { once: true });
      video.addEventListener(
        'error',
        () => reject(new Error(`The video cannot be played: ${video.error?.message ?? 'unknown'}`)),
        {
          once: true,
        },
      );
    });
    // A set-up that ends before the wait for the metadata leaves its failure unobserved.
    loaded.catch(() => undefined);
    const url = this.source.kind === 'network' ? this.source.url : await this.openFile();
    if (this.disposed) {
      // Released while the file opened: the release found no address to let go, so it goes here.
      this.detachSource?.();
      throw new Error('The player was released while it was set up.');
    }
    const detach = await attachVideoSource(video, url, (error) => this.failInitialize?.(error));
    // Released while the source was being attached: `dispose` has already run the earlier
    // `detachSource`, so just the new attachment is left to undo.
    if (this.disposed) return detach();
    // `dispose` calls a single function, so the file's release is kept inside the new one.
    // Overwriting it would leave the file's address held.
    const previous = this.detachSource;
    this.detachSource = () => {
      previous?.();
      detach();
    };
    // A release during this wait rejects it through `failInitialize`, so `initialized` stays
    // false.
    await loaded;
    this.initialized = true;
    // The metadata event told the listeners while `initialized` was still false, so they are told
    // once more.
    this.notify();
  }

  async play(): Promise<void> {
    // A start asked for in the background (a video that finished loading there) waits for the return.
    if (document.hidden) {
      this.resumeOnReturn = true;
      return;
    }
    try {
      await this.element.play();
    } catch {
      // A refused start (no user gesture, or interrupted by a pause) leaves the video paused.
    }
  }

  async pause(): Promise<void> {
    // A pause asked for in the background also cancels the resume on return.
    this.resumeOnReturn = false;
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.element.currentTime = seconds(positionMs);
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  mount(container: HTMLElement): () => void {
    container.appendChild(this.element);
    return () => this.element.remove();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Ends a set-up still waiting for its metadata, which might otherwise never settle. After a
    // finished set-up the promise is settled and this does nothing.
    this.failInitialize?.(new Error('The player was released while it was set up.'));
    document.removeEventListener('visibilitychange', this.onVisibility);
    // The listeners go before the pause below, so the release itself notifies nobody.
    for (const event of changeEvents) this.element.removeEventListener(event, this.notify);
    this.listeners.clear();
    this.element.pause();
    this.detachSource?.();
    // `load` makes the element choose its source anew, so it comes after the detaching; before it,
    // the old source would be loaded again.
    this.element.load();
    this.element.remove();
  }

  private async openFile(): Promise<string> {
    if (this.source.kind !== 'file') throw new Error('Not a file');
    const address = await this.source.openAddress();
    // Kept before the address is handed on, so that a release from here on can let the file go.
    this.detachSource = () => address.release();
    return address.url;
  }
}
