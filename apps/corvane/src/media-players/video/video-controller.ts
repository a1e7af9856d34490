/** A stretch of the video that has been loaded, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What a video player reports of itself; times in milliseconds. */
export interface VideoPlayerValue {
  readonly duration: number;
  readonly position: number;
  readonly buffered: readonly BufferedRange[];
  readonly isPlaying: boolean;
  readonly playbackSpeed: number;
  readonly isInitialized: boolean;
  /** Width ÷ height of the picture. */
  readonly aspectRatio: number;
}

/** The platform's video player, as the video bloc drives it. */
export interface VideoController {
  readonly value: VideoPlayerValue;
  /** Resolves once the length and size of the video are known; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Shows the picture inside `container`; returns the removal. */
  mount(container: HTMLElement): () => void;
  dispose(): void;
}

/** Where a player plays from: a file on the device, or an address. */
export type VideoSource =
  | { readonly kind: 'file'; readonly openAddress: () => Promise<{ url: string; release(): void }> }
  | { readonly kind: 'network'; readonly url: string };

export type VideoControllerFactory = (source: VideoSource) => VideoController;
