/*
 * Follows one listenable of milliseconds and shows it as a duration text, so a tick redraws this
 * span and not the component around it.
 */
import { cssColor, type Color } from '@corvane/uikit/styles';
import { formattedDuration } from './formatted-duration';
import { useListenable, type Listenable } from './listenable';
import './media-controls.css';

export function MediaPlayerTimeText({
  color = 0xffebe8eb,
  time,
}: {
  color?: Color;
  time: Listenable<number>;
}) {
  const value = useListenable(time);
  return (
    <span className="media-time-text" style={{ color: cssColor(color) }}>
      {formattedDuration(value)}
    </span>
  );
}
