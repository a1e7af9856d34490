/*
 * Renders a close button beside a speed button that opens a list of fixed speeds. Only whether the
 * list is open is kept here; the chosen speed belongs to the caller, and a press reports the new
 * value through onSpeedSelected.
 */
import { cssColor, type Color } from '@corvane/uikit/styles';
import { IonIcon } from '@corvane/uikit/ionic/icon';
import { close } from 'ionicons/icons';
import { useState } from 'react';

/**
 * The current speed is matched by strict equality, so a speed that is not in this list marks no
 * option as selected.
 */
export const audioSpeeds: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/** The close button and the speed button, which opens the list of speeds. */
export function PlaybackSpeedSelector({
  title,
  speed,
  onSpeedSelected,
  color,
  iconColor,
  onClose,
}: {
  title: string;
  speed: number;
  onSpeedSelected: (speed: number) => void;
  color: Color;
  iconColor: Color;
  onClose: () => void;
}) {
  const [open, setOpen] = useState(false);
  // Shared by both buttons and the selected option; the other options use the colour for their
  // text instead.
  const style = { backgroundColor: cssColor(color), color: cssColor(iconColor) };
  return (
    <div className="speed-selector">
      <button
        type="button"
        className="speed-selector__close"
        aria-label="close"
        style={style}
        onClick={onClose}
      >
        <IonIcon icon={close} />
      </button>
      <div className="speed-selector__menu">
        <button
          type="button"
          className="speed-selector__toggle"
          style={style}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {title} {speed}x
        </button>
        {open && (
          <div className="speed-selector__list" role="listbox" aria-label={title}>
            {audioSpeeds.map((value) => (
              <button
                key={value}
                type="button"
                role="option"
                aria-selected={value === speed}
                style={value === speed ? style : { color: cssColor(color) }}
                onClick={() => {
                  // Closes the list whether or not the caller accepts the speed; the label changes
                  // only when a new speed comes back in.
                  setOpen(false);
                  onSpeedSelected(value);
                }}
              >
                {value}x
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
