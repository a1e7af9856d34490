import { maskableGlyph } from '@corvane/uikit/components';
import {
  cloudDownload,
  documentText,
  download,
  ellipsisVertical,
  lockClosed,
  pencil,
  shareSocial,
  storefront,
  trash,
} from 'ionicons/icons';

/** The app's own images; every one is drawn as a mask in the colour its user gives. */
export const AppAssets = Object.freeze({
  shopIcon: maskableGlyph(storefront),
  updateIcon: maskableGlyph(cloudDownload),
  deleteIcon: maskableGlyph(trash),
  downloadIcon: maskableGlyph(download),
  shareIcon: maskableGlyph(shareSocial),
  pencilIcon: maskableGlyph(pencil),
  bigLockIcon: maskableGlyph(lockClosed),
  pdfViewerIcon: maskableGlyph(documentText),
  dotsIcon: maskableGlyph(ellipsisVertical),
});
