import type { CacheKey } from '@corvane/core/cache';
import type { ShareFileType } from '@corvane/core/device';
import type { Color } from '@corvane/uikit/styles';
import type { AudioContent, AudioPlayerBlockContent } from '../../content-blocks';

/** The arguments of the page "share_file". */
export interface ShareFileDialogArgs {
  readonly url: string;
  readonly name: string;
  readonly type: ShareFileType;
  readonly color: Color;
  readonly cacheKey: CacheKey;
  readonly titleColor?: Color;
}

/** The arguments of the page "audio_player": an audio player block or an audio file. */
export interface AudioPlayerPageArgs {
  readonly color: Color;
  readonly content: AudioPlayerBlockContent | AudioContent;
  readonly cacheKey: CacheKey;
}
