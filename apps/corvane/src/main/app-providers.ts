import type { ClipboardService } from '@corvane/core/device';
import { createToken } from '@corvane/uikit/bloc';

/** The clipboard service the root offers to every page. */
export const ClipboardServiceToken = createToken<ClipboardService>('ClipboardService');
