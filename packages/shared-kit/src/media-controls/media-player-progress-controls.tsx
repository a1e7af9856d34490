/*
 * Lays a range input over a bar of the buffered share and turns a drag into a seek. While
 * `dragValue` is set it is shown in place of the player's progress; a release rounds it, passes it
 * to `onSeek` and clears it once the seek resolves. The `dragging` ref tells whether a release is
 * still due.
 */
import { cssColor, withOpacity, type Color } from '@corvane/uikit/styles';
import { useRef, useState, type CSSProperties } from 'react';
import { formattedDuration } from './formatted-duration';
import { useListenable, type Listenable } from './listenable';
import './media-controls.css';

/**
 * A constant outside the component, so `subscribe` keeps its identity between renders and React
 * does not subscribe anew each time.
 */
const zero: Listenable<number> = { value: 0, subscribe: () => () => {} };

/**
 * The position slider over the buffered bar. While the user drags it follows the finger; the
 * seek that ends the drag must complete before it follows the player again.
 */
export function MediaPlayerProgressControls(props: {
  color: Color;
  progress: Listenable<number>;
  duration: Listenable<number>;
  buffered?: Listenable<number>;
  onSeek: (positionMs: number) => Promise<void>;
}) {
  const progress = useListenable(props.progress);
  const duration = useListenable(props.duration);
  const buffered = useListenable(props.buffered ?? zero);
  const [dragValue, setDragValue] = useState<number>();
  // A ref changes at once, so a second release event finds it false without waiting for a render.
  const dragging = useRef(false);
  const value = dragValue ?? Math.min(progress, duration);
  // A duration of 0 gives an empty bar instead of a division by zero; 30,000 of 120,000 ms gives
  // 0.25.
  const fill = duration > 0 ? Math.min(1, value / duration) : 0;
  const bufferedShare = duration > 0 ? Math.min(1, buffered / duration) : 0;

  const release = async () => {
    // A press with no drag value set has no position to seek to.
    if (!dragging.current || dragValue === undefined) return;
    dragging.current = false;
    const released = Math.round(dragValue);
    try {
      await props.onSeek(released);
      // Clears the value this seek was for and no newer one: if the user has dragged on to 50,000
      // while the seek to 30,000 ran, 50,000 stays.
      setDragValue((current) => (current === dragValue ? undefined : current));
    } catch {
      // A failed seek leaves the slider where it was let go.
    }
  };
  const color = cssColor(props.color);
  return (
    <div
      className="media-progress"
      data-testid="media-progress"
      style={{ '--media-color': color, '--media-fill': `${fill * 100}%` } as CSSProperties}
    >
      <div className="media-progress__buffered" data-testid="media-buffered" data-share={bufferedShare}>
        <div
          style={{
            width: `${bufferedShare * 100}%`,
            height: '100%',
            background: cssColor(withOpacity(props.color, 0.4)),
          }}
        />
      </div>
      <input
        type="range"
        className="media-progress__slider"
        aria-label="position"
        min={0}
        max={duration}
        step={1}
        value={value}
        onPointerDown={() => (dragging.current = true)}
        onChange={(event) => {
          dragging.current = true;
          setDragValue(Number(event.currentTarget.value));
        }}
        onPointerUp={() => void release()}
        onPointerCancel={() => void release()}
        onKeyUp={() => void release()}
      />
      {dragValue !== undefined && dragging.current && (
        <span className="media-progress__bubble" style={{ left: `${fill * 100}%`, background: color }}>
          {formattedDuration(dragValue)}
        </span>
      )}
    </div>
  );
}
