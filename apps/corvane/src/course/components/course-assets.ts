import { KitAssets, maskableGlyph } from '@corvane/uikit/components';
import {
  checkmark,
  chevronForward,
  ellipsisHorizontal,
  help,
  image,
  lockClosed,
  refresh,
} from 'ionicons/icons';
import { AppAssets } from '../../components';

/** The course pages' images; each is drawn as a mask in the colour its user gives. */
export const CourseAssets = Object.freeze({
  lock: maskableGlyph(lockClosed),
  done: maskableGlyph(checkmark),
  question: maskableGlyph(help),
  x: KitAssets.close,
  rightArrow: maskableGlyph(chevronForward),
  dots: maskableGlyph(ellipsisHorizontal),
  reset: maskableGlyph(refresh),
  share: AppAssets.shareIcon,
  download: AppAssets.downloadIcon,
  imagePlaceholder: maskableGlyph(image),
});
