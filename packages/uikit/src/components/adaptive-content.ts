import { ColorExt, transparent, type Color } from '../styles/color';

/** What an adaptive button's content colour depends on. */
export interface AdaptiveButtonColors {
  readonly color: Color;
  readonly disabledColor: Color;
  readonly enabled: boolean;
}

/** The fill in use: the disabled colour without a tap callback. */
export function colorInUse({ color, disabledColor, enabled }: AdaptiveButtonColors): Color {
  return enabled ? color : disabledColor;
}

/** A transparent fill carries no content colour of its own. */
export function adapts(colors: AdaptiveButtonColors): boolean {
  return colorInUse(colors) !== transparent;
}

/**
 * Whether the content is light after the button was given `next` (first set-up without
 * `previous`). A button adapts again only when its fill really changed: it became enabled or
 * disabled, or the colour of its current state changed; the other state's colour changes nothing.
 */
export function lightContentAfter(
  previous: AdaptiveButtonColors | undefined,
  next: AdaptiveButtonColors,
  wasLight: boolean,
): boolean {
  if (!adapts(next)) return wasLight;
  const changed =
    previous === undefined ||
    previous.enabled !== next.enabled ||
    (next.enabled ? previous.color !== next.color : previous.disabledColor !== next.disabledColor);
  return changed ? !ColorExt.isBright(colorInUse(next)) : wasLight;
}
