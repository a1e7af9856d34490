/*
 * Switches between a label with the current speed and a list of speeds, beside a close button. A
 * tap on the label opens the list and hands `onListOpened` a promise; a choice is reported, closes
 * the list and settles that promise. The speed shown comes from the `speed` listenable, so a
 * choice appears in the label once the owner has updated it.
 */
import { CircleCloseButton } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { useScreenSize } from '@corvane/uikit/layout';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { useEffect, useRef, useState } from 'react';
import { speedItemTitle, speedLabel, wideScreenWidth } from './formatted-duration';
import { useListenable, type Listenable } from './listenable';
import { MediaGlyph, MediaIcon } from './media-icons';
import './media-controls.css';

const fadeMs = 150;

/** The current speed, which opens the list of speeds to choose from, and the page's close button. */
export function MediaPlaybackSpeedSelector(props: {
  reduceMotion: boolean;
  title: string;
  color: Color;
  backgroundColor: Color;
  /**
   * Each entry is also its React key, so the speeds must be distinct. The selected one is found by
   * strict equality.
   */
  speeds: readonly number[];
  onClose: () => void;
  iconColor: Color;
  speed: Listenable<number>;
  onSpeedSelected: (speed: number) => void;
  /** Told when the list opens, with what settles once it has closed again. */
  onListOpened?: (closed: Promise<void>) => void;
}) {
  const speed = useListenable(props.speed);
  const [isExpanded, setExpanded] = useState(false);
  // Settles the promise handed out when the list opened; a second tap on the label hands out none.
  const settleClosed = useRef<(() => void) | undefined>(undefined);
  const open = () => {
    // Without `onListOpened` the optional call skips its argument too, so no promise is made and
    // the ref stays empty.
    if (!settleClosed.current) {
      props.onListOpened?.(new Promise((settle) => (settleClosed.current = settle)));
    }
    setExpanded(true);
  };
  // Emptying the ref makes a second call do nothing and lets the next opening hand out a new
  // promise.
  const settle = () => {
    settleClosed.current?.();
    settleClosed.current = undefined;
  };
  // Returns `settle` as the cleanup, so removing the selector while the list is open still settles
  // the promise and its holder does not wait forever.
  useEffect(() => settle, []);
  const { width } = useScreenSize();
  // Each switch below gets half of this: 75 ms, or 0 with reduced motion.
  const durationMs = props.reduceMotion ? 0 : fadeMs;
  const background = cssColor(props.backgroundColor);
  // At a width of 400 the close button gives way to the open list; at 564 it stays.
  const showsClose = width >= wideScreenWidth || !isExpanded;
  const choose = (chosen: number) => {
    if (!isExpanded) return;
    props.onSpeedSelected(chosen);
    setExpanded(false);
    settle();
  };
  const selector = isExpanded ? (
    <div className="media-speed-list" data-testid="media-speed-list" style={{ background }}>
      {props.speeds.map((entry) => (
        <button
          key={entry}
          type="button"
          className="media-speed-item"
          data-selected={entry === speed}
          onClick={() => choose(entry)}
        >
          {speedItemTitle(entry, width)}
        </button>
      ))}
    </div>
  ) : (
    <button
      type="button"
      className="media-speed-label"
      data-testid="media-speed-label"
      style={{ background }}
      onClick={open}
    >
      <MediaGlyph path={MediaIcon.tachometer} size={13} color={0xffffffff} />
      <span>{speedLabel(props.title, speed)}</span>
    </button>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FadeSwitchWidget value={isExpanded} durationMs={durationMs / 2} instantChildUpdate>
          {selector}
        </FadeSwitchWidget>
      </div>
      <FadeSwitchWidget value={showsClose} durationMs={durationMs / 2} instantChildUpdate>
        {showsClose ? (
          <CircleCloseButton
            backgroundColor={props.color}
            iconColor={props.iconColor}
            onTap={props.onClose}
            testId="media-close-button"
          />
        ) : (
          <div />
        )}
      </FadeSwitchWidget>
    </div>
  );
}
