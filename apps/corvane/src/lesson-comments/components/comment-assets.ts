import { maskableGlyph } from '@corvane/uikit/components';
import { closeOutline, personOutline, sadOutline, trashOutline } from 'ionicons/icons';

/** The comment pages' images, drawn as masks in the colour of their place. */
export const CommentAssets = Object.freeze({
  userSmall: maskableGlyph(personOutline),
  delete: maskableGlyph(trashOutline),
  robots: maskableGlyph(sadOutline),
  simpleX: maskableGlyph(closeOutline),
});
