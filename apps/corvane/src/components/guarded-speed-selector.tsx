import { MediaPlaybackSpeedSelector } from '@corvane/shared-kit/media-controls';
import { useState, type ComponentProps } from 'react';
import { SheetTapGuard } from './sheet-tap-guard';

/**
 * The players' speed selector, dropping the second tap of a double tap on a speed: the list
 * closes at the first, the label comes back under the finger on the slowest speed and, on a
 * narrow screen, the close button under the finger on the fastest, which would open the list
 * again or close the player.
 */
export function GuardedSpeedSelector(
  props: Omit<ComponentProps<typeof MediaPlaybackSpeedSelector>, 'onListOpened'>,
) {
  const [listTaps] = useState(() => new SheetTapGuard());
  return (
    <div onClickCapture={listTaps.dropHeldBackClick}>
      <MediaPlaybackSpeedSelector {...props} onListOpened={(closed) => void listTaps.whileOpen(closed)} />
    </div>
  );
}
