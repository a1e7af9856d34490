import { maskableGlyph } from '@corvane/uikit/components';
import { alertCircleOutline } from 'ionicons/icons';

/** The image of a page that could not be drawn. */
export const failedPageImage = maskableGlyph(alertCircleOutline);
