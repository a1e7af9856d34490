/*
 * Wraps plain HTML in a text block with no padding, overlay or background.
 */
import { stringHash } from '@corvane/core/cache';
import { transparent } from '@corvane/uikit/styles';
import { ContentPadding } from './content-padding';
import { TextBlockContent } from './kind-bases';

/** A text block made from plain HTML, such as a shop product's description. */
export class DefaultTextBlockContent extends TextBlockContent {
  constructor(text: string) {
    // The id is derived from the text, so equal texts get equal ids.
    super({
      id: stringHash(text),
      text,
      overlayOpacity: 0,
      padding: ContentPadding.zero,
      backgroundColor: transparent,
      backgroundImage: undefined,
    });
  }

  /**
   * The keys hold no id, so all these blocks share them.
   */
  get key(): string {
    return 'undefined_text';
  }

  override get htmlFilesKey(): string {
    return 'undefined_text/files';
  }

  override get backgroundImageKey(): string {
    return 'undefined_text/background';
  }
}
