/*
 * Holds the icons' SVG path data and the component that draws one of them. The paths are laid out
 * on a 24 by 24 grid that `size` scales, so a path made for another grid would come out at the
 * wrong scale or cropped.
 */
import { cssColor, type Color } from '@corvane/uikit/styles';

/** The controls' glyphs, drawn in their tint. */
export const MediaIcon = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zm8 0h4v14h-4z',
  seekForward:
    'M12 5V1l5 5-5 5V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8zm-1.1 11.9h-.9v-3.3l-1 .3v-.7l1.8-.6h.1zm4.3-1.2c0 .4 0 .7-.1 1s-.2.5-.4.6-.4.2-.7.2-.5-.1-.7-.2-.3-.4-.4-.6-.1-.6-.1-1v-.7c0-.4 0-.7.1-1s.2-.5.4-.6.4-.2.7-.2.5.1.7.2.3.4.4.6.1.6.1 1z',
  seekRewind:
    'M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8zm-1.1 11.9h-.9v-3.3l-1 .3v-.7l1.8-.6h.1zm4.3-1.2c0 .4 0 .7-.1 1s-.2.5-.4.6-.4.2-.7.2-.5-.1-.7-.2-.3-.4-.4-.6-.1-.6-.1-1v-.7c0-.4 0-.7.1-1s.2-.5.4-.6.4-.2.7-.2.5.1.7.2.3.4.4.6.1.6.1 1z',
  tachometer:
    'M12 4a10 10 0 0 0-8.7 15h17.4A10 10 0 0 0 12 4zm0 2a8 8 0 0 1 7.4 11H4.6A8 8 0 0 1 12 6zm4.2 2.4-4.9 4.2a1.5 1.5 0 1 0 1.4 1.4z',
} as const;

/**
 * `aria-hidden` keeps the glyph from screen readers, so a button that shows nothing else needs its
 * own `aria-label`.
 */
export function MediaGlyph({ path, size, color }: { path: string; size: number; color: Color }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={cssColor(color)} />
    </svg>
  );
}
