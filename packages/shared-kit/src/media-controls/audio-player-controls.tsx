/*
 * Arranges two time texts, the position slider and the button row for audio. It keeps no state and
 * hands the listenables on without reading them, so a position tick redraws the time text and the
 * slider but not this component. Taps and drags leave through the callbacks, and what they change
 * comes back through the listenables.
 */
import { cssColor, withOpacity, type Color } from '@corvane/uikit/styles';
import type { Listenable } from './listenable';
import { MediaPlayerButtons } from './media-player-buttons';
import { MediaPlayerProgressControls } from './media-player-progress-controls';
import { MediaPlayerTimeText } from './media-player-time-text';
import './media-controls.css';

/**
 * The top byte is the alpha, so the leading ff makes this grey opaque.
 */
const timeColor: Color = 0xff9e9e9e;

/** The audio page's controls: the two times, the position bar, and rewind, play and forward. */
export function AudioPlayerControls(props: {
  color: Color;
  progress: Listenable<number>;
  duration: Listenable<number>;
  isPlaying: Listenable<boolean>;
  isInitialized: Listenable<boolean>;
  onTogglePlay: () => void;
  onSeekStep: (forward: boolean) => void;
  /**
   * Should settle when the seek is done: the slider holds the dropped position until this
   * resolves, and keeps it if it rejects.
   */
  onSeek: (positionMs: number) => Promise<void>;
}) {
  const { color } = props;
  return (
    <div className="audio-player-controls" data-testid="audio-player-controls">
      <div className="audio-player-controls__times">
        <span data-testid="audio-progress-time">
          <MediaPlayerTimeText time={props.progress} color={timeColor} />
        </span>
        <span data-testid="audio-duration-time">
          <MediaPlayerTimeText time={props.duration} color={timeColor} />
        </span>
      </div>
      <div className="audio-player-controls__progress">
        <MediaPlayerProgressControls
          color={color}
          progress={props.progress}
          duration={props.duration}
          onSeek={props.onSeek}
        />
      </div>
      <MediaPlayerButtons
        color={color}
        playSize={{ width: 70, height: 70 }}
        playDecoration={{
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: `0 8px 20px 0 ${cssColor(withOpacity(color, 0.5))}`,
        }}
        spacing="3px 36px"
        onTogglePlay={props.onTogglePlay}
        onSeekStep={props.onSeekStep}
        isPlaying={props.isPlaying}
        isInitialized={props.isInitialized}
      />
    </div>
  );
}
