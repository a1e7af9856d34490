/*
 * Draws the controls of an audio purely from the status it is given and keeps no state of its own.
 * Each press or drag goes out through the actions, and the picture changes only when a new status
 * comes back in. Until the audio has loaded, the play button shows a spinner.
 */
import { cssColor, type Color } from '@corvane/uikit/styles';
import { IonIcon } from '@corvane/uikit/ionic/icon';
import { IonSpinner } from '@corvane/uikit/ionic/spinner';
import { pause, play, playBack, playForward } from 'ionicons/icons';
import type { AudioPlayStatus } from '../blocs/audio-play-status';

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formattedDuration(ms: number): string {
  // Part seconds are dropped, so 59,999 ms reads 0:59, and a negative time reads 0:00.
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  // Minutes are padded only behind an hour: 3,725,000 ms is 3725 seconds and gives 1:02:05, while
  // 65,000 ms gives 1:05.
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

export interface AudioPlayerControlsActions {
  readonly togglePlay: () => void;
  /**
   * Carries only the direction; the size of the step is left to the receiver.
   */
  readonly applySeek: (forward: boolean) => void;
  /**
   * Takes an absolute position in milliseconds, not a distance.
   */
  readonly seekTo: (positionMs: number) => void;
}

/** The time texts, the progress bar and the rewind, play and forward buttons. */
export function AudioPlayerControls({
  color,
  status,
  actions,
}: {
  color: Color;
  status: AudioPlayStatus;
  actions: AudioPlayerControlsActions;
}) {
  const css = cssColor(color);
  // The bar's maximum is at least 1, so it keeps a real range while the length is still 0. The
  // value is capped to the same maximum: a position of 9000 without a length puts the thumb at 1.
  return (
    <div className="audio-controls">
      <div className="audio-controls__times">
        <span data-testid="audio-progress-time">{formattedDuration(status.progressMs)}</span>
        <span data-testid="audio-duration-time">{formattedDuration(status.durationMs)}</span>
      </div>
      <input
        className="audio-controls__progress"
        type="range"
        aria-label="progress"
        min={0}
        max={Math.max(status.durationMs, 1)}
        step={1}
        value={Math.min(status.progressMs, Math.max(status.durationMs, 1))}
        style={{ accentColor: css }}
        onChange={(event) => actions.seekTo(Number(event.currentTarget.value))}
      />
      <div className="audio-controls__buttons">
        <button
          type="button"
          className="audio-controls__seek"
          aria-label="rewind"
          style={{ color: css }}
          onClick={() => actions.applySeek(false)}
        >
          <IonIcon icon={playBack} />
        </button>
        <button
          type="button"
          className="audio-controls__play"
          aria-label={status.isPlaying ? 'pause' : 'play'}
          data-testid="audio-play-button"
          style={{ color: css, boxShadow: `0 8px 20px ${cssColor((color & 0xffffff) | 0x80000000)}` }}
          onClick={actions.togglePlay}
        >
          {status.isInitialized ? (
            <IonIcon icon={status.isPlaying ? pause : play} />
          ) : (
            <IonSpinner style={{ color: css }} />
          )}
        </button>
        <button
          type="button"
          className="audio-controls__seek"
          aria-label="forward"
          style={{ color: css }}
          onClick={() => actions.applySeek(true)}
        >
          <IonIcon icon={playForward} />
        </button>
      </div>
    </div>
  );
}
