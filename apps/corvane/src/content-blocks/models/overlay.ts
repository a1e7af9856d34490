import { StringExt } from '@corvane/core/basics';
import { withOpacity, type Color } from '@corvane/uikit/styles';

/** A block whose background colour lies, at some opacity, over an optional background image. */
export interface Overlaid {
  readonly backgroundColor: Color;
  readonly overlayOpacity: number;
  readonly backgroundImage?: string | undefined;
}

export function overlayOf(block: Overlaid): { overlayColor: Color; shouldShowImage: boolean } {
  return {
    overlayColor: withOpacity(block.backgroundColor, block.overlayOpacity),
    // A fully opaque overlay hides the image anyway, so it is not even loaded.
    shouldShowImage: block.overlayOpacity !== 1 && StringExt.isNotBlank(block.backgroundImage),
  };
}
