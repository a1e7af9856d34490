import { maskableGlyph } from '@corvane/uikit/components';
import {
  close,
  documentOutline,
  documentTextOutline,
  imageOutline,
  musicalNotesOutline,
  person,
  play,
} from 'ionicons/icons';
import { AppAssets } from '../../components/app-assets';

/** The images of the file, audio, PDF and testimonial blocks, drawn as masks in their block's colours. */
export const BlockCardAssets = Object.freeze({
  documentFile: maskableGlyph(documentTextOutline),
  audioFile: maskableGlyph(musicalNotesOutline),
  imageFile: maskableGlyph(imageOutline),
  otherFile: maskableGlyph(documentOutline),
  download: AppAssets.downloadIcon,
  play: maskableGlyph(play),
  pdfBadge: AppAssets.pdfViewerIcon,
  user: maskableGlyph(person),
  close: maskableGlyph(close),
  imagePlaceholder: maskableGlyph(imageOutline),
});
