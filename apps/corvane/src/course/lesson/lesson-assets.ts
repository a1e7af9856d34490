import { maskableGlyph } from '@corvane/uikit/components';
import { banOutline, checkmarkDone, helpCircleOutline, refresh, sadOutline } from 'ionicons/icons';
import { AppAssets } from '../../components/app-assets';

/** The lesson pages' images, drawn as masks in the colour of their place. */
export const LessonAssets = Object.freeze({
  robots: maskableGlyph(sadOutline),
  blocked: maskableGlyph(banOutline),
  bigLock: AppAssets.bigLockIcon,
  question: maskableGlyph(helpCircleOutline),
  done: maskableGlyph(checkmarkDone),
  reset: maskableGlyph(refresh),
  download: AppAssets.downloadIcon,
  share: AppAssets.shareIcon,
});
