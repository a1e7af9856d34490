/*
 * Builds the video panel's buttons, times and slider as elements first and then places them in one
 * of two layouts. Screen shape and the adaptive layout decide which, and the sizes and margins
 * follow that choice. The listenables are passed on unread, so playback ticks redraw the parts
 * that follow them and not the panel.
 */
import { useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { cssColor, type Color } from '@corvane/uikit/styles';
import type { Listenable } from './listenable';
import { MediaPlayerButtons } from './media-player-buttons';
import { MediaPlayerProgressControls } from './media-player-progress-controls';
import { MediaPlayerTimeText } from './media-player-time-text';

const white = 0xffffffff;

/** The video page's panel: one row in landscape or on a tablet, else the bar above the buttons. */
export function VideoPlayerControls(props: {
  /**
   * Tints the slider and its buffered share; the buttons are white whatever this is.
   */
  color: Color;
  backgroundColor: Color;
  onTogglePlay: () => void;
  onSeekStep: (forward: boolean) => void;
  isPlaying: Listenable<boolean>;
  progress: Listenable<number>;
  duration: Listenable<number>;
  buffered: Listenable<number>;
  isInitialized: Listenable<boolean>;
  onSeek: (positionMs: number) => Promise<void>;
}) {
  const layout = useAdaptiveLayout();
  const screen = useScreenSize();
  // 800 by 400 is compact by its shape; a square screen is compact only with the tablet layout.
  const compact = screen.width > screen.height || layout.shouldUseTabletLayout;
  const playSize = compact ? 36 : 60;
  const buttons = (
    <MediaPlayerButtons
      color={white}
      playSize={{ width: playSize, height: playSize }}
      spacing={`0 ${compact ? 10 : 42}px`}
      onTogglePlay={props.onTogglePlay}
      onSeekStep={props.onSeekStep}
      isPlaying={props.isPlaying}
      isInitialized={props.isInitialized}
    />
  );
  // In the single row the times stand right beside the buttons and the bar, so they get 12 pixels
  // on either side; in the stacked layout `space-between` holds them apart.
  const timeMargin = compact ? 12 : 0;
  const position = (
    <span style={{ margin: `0 ${timeMargin}px` }} data-testid="media-position">
      <MediaPlayerTimeText time={props.progress} />
    </span>
  );
  const length = (
    <span style={{ margin: `0 ${timeMargin}px` }} data-testid="media-duration">
      <MediaPlayerTimeText time={props.duration} />
    </span>
  );
  // The audio controls leave `buffered` out and show a share of 0; here the listenable is passed
  // on.
  const bar = (
    <MediaPlayerProgressControls
      color={props.color}
      progress={props.progress}
      duration={props.duration}
      buffered={props.buffered}
      onSeek={props.onSeek}
    />
  );
  // The slider has a different parent in each layout, so a change between them, such as turning
  // the device, mounts it anew and drops a drag in progress.
  return (
    <div
      data-testid="video-player-controls"
      data-compact={compact}
      style={{
        background: cssColor(props.backgroundColor),
        borderRadius: 20,
        padding: `0 ${compact ? 8 : 16}px`,
      }}
    >
      {compact ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {buttons}
          {position}
          <div style={{ flex: 1 }}>{bar}</div>
          {length}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {bar}
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {position}
            {length}
          </div>
          <div style={{ paddingBottom: 16 }}>{buttons}</div>
        </div>
      )}
    </div>
  );
}
