/** What the audio page shows of the player; times in milliseconds. */
export interface AudioPlayStatus {
  readonly isPlaying: boolean;
  readonly speedRate: number;
  readonly durationMs: number;
  readonly progressMs: number;
  /** The native player has loaded the audio. */
  readonly isInitialized: boolean;
  /** The audio could not be loaded; the page offers to try again. */
  readonly setupFailed: boolean;
}

export const initialAudioPlayStatus: AudioPlayStatus = Object.freeze({
  isPlaying: false,
  speedRate: 1,
  durationMs: 0,
  progressMs: 0,
  isInitialized: false,
  setupFailed: false,
});
