import { serviceToken } from '@corvane/core/locator';
import type { VideoPlayerBloc } from '../../../media-players';

/** The full-screen media pages. */
export const mediaPlayerTokens = {
  VideoPlayerBloc: serviceToken<VideoPlayerBloc>('VideoPlayerBloc'),
} as const;
