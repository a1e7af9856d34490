/** What the video page shows of its player; times in milliseconds. */
export interface VideoPlayStatus {
  readonly isPlaying: boolean;
  readonly speedRate: number;
  readonly duration: number;
  readonly progress: number;
  /** The end of the buffered stretch that reaches furthest. */
  readonly buffered: number;
  /** Set-up has finished and the video can be played. */
  readonly isInitialized: boolean;
  /** Set-up stopped: the source could not be found or played; a new set-up may be tried. */
  readonly setupFailed: boolean;
}

export const initialVideoPlayStatus: VideoPlayStatus = Object.freeze({
  isPlaying: false,
  speedRate: 1.0,
  duration: 0,
  progress: 0,
  buffered: 0,
  isInitialized: false,
  setupFailed: false,
});
