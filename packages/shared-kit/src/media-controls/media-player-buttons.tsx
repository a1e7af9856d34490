/*
 * Draws the play button, the seek buttons and the row that joins them. The play button alone
 * subscribes to the listenables, so a change of play state redraws it and not the row around it.
 * No button changes the player itself: a tap calls back to the owner, and the icon switches when
 * `isPlaying` reports the new state.
 */
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { cssColor, type Color } from '@corvane/uikit/styles';
import type { CSSProperties } from 'react';
import { useListenable, type Listenable } from './listenable';
import { MediaGlyph, MediaIcon } from './media-icons';
import './media-controls.css';

export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

/** Play and pause; a 70 by 70 spinner until the player is ready, whatever the button's size. */
export function MediaPlayerPlayButton(props: {
  size: ButtonSize;
  color: Color;
  /**
   * Styles the plate behind the button. It is spread after the computed size, so a width or height
   * given here wins.
   */
  decoration?: CSSProperties;
  onPressed: () => void;
  isPlaying: Listenable<boolean>;
  isInitialized: Listenable<boolean>;
}) {
  // Both values are read before the early return below, because React needs the same hooks in the
  // same order on every render.
  const isPlaying = useListenable(props.isPlaying);
  const isInitialized = useListenable(props.isInitialized);
  const { size, color } = props;
  // There is no button in this branch, so a tap before the player is ready cannot reach
  // `onPressed`. For a size of 36 the box shrinks from 70 to 36 afterwards.
  if (!isInitialized) {
    return (
      <div className="media-play-loading" style={{ width: 70, height: 70 }}>
        <SmallLoadingIndicator size={24} strokeWidth={2} color={cssColor(color)} />
      </div>
    );
  }
  // The plate is 2 pixels smaller than the button each way, 68 for a size of 70. The glyph takes
  // 0.6 of the shorter side, 42 for 70.
  return (
    <div className="media-button-stack" style={{ width: size.width, height: size.height }}>
      <div style={{ width: size.width - 2, height: size.height - 2, ...props.decoration }} />
      <button
        type="button"
        className="media-button"
        data-testid="media-play-button"
        data-playing={isPlaying}
        aria-label={isPlaying ? 'pause' : 'play'}
        style={{ width: size.width, height: size.height }}
        onClick={props.onPressed}
      >
        <MediaGlyph
          path={isPlaying ? MediaIcon.pause : MediaIcon.play}
          size={Math.min(size.width, size.height) * 0.6}
          color={color}
        />
      </button>
    </div>
  );
}

/** A 15-second step forward or back. */
export function MediaPlayerSeekButton(props: {
  size: ButtonSize;
  color: Color;
  /**
   * Picks the icon, the label and the test id. The length of the step is not passed on, so the
   * handler of `onPressed` must know it.
   */
  isForward: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="media-button"
      data-testid={props.isForward ? 'media-seek-forward' : 'media-seek-rewind'}
      aria-label={props.isForward ? 'forward' : 'rewind'}
      style={{ width: props.size.width, height: props.size.height }}
      onClick={props.onPressed}
    >
      <MediaGlyph
        path={props.isForward ? MediaIcon.seekForward : MediaIcon.seekRewind}
        size={30}
        color={props.color}
      />
    </button>
  );
}

/**
 * Fixed, so the seek buttons stay 60 by 60 beside a play button of 36 as well as one of 70.
 */
const seekSize: ButtonSize = { width: 60, height: 60 };

/** The row of a player's step back, play and step forward, the play button `spacing` from each. */
export function MediaPlayerButtons(props: {
  color: Color;
  playSize: ButtonSize;
  playDecoration?: CSSProperties;
  /**
   * A CSS margin around the play button: `3px 36px` leaves 3 pixels above and below and 36 on
   * either side.
   */
  spacing: string;
  onTogglePlay: () => void;
  onSeekStep: (forward: boolean) => void;
  isPlaying: Listenable<boolean>;
  isInitialized: Listenable<boolean>;
}) {
  return (
    <div className="media-buttons">
      <MediaPlayerSeekButton
        size={seekSize}
        color={props.color}
        isForward={false}
        onPressed={() => props.onSeekStep(false)}
      />
      <div style={{ margin: props.spacing }}>
        <MediaPlayerPlayButton
          size={props.playSize}
          color={props.color}
          decoration={props.playDecoration}
          onPressed={props.onTogglePlay}
          isPlaying={props.isPlaying}
          isInitialized={props.isInitialized}
        />
      </div>
      <MediaPlayerSeekButton
        size={seekSize}
        color={props.color}
        isForward
        onPressed={() => props.onSeekStep(true)}
      />
    </div>
  );
}
