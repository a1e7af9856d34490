import type { CacheKey } from '@corvane/core/cache';
import type { Color } from '@corvane/uikit/styles';
import { AudioPlayerBlockContent, type FileContent } from '../../content-blocks';

/** The arguments of the page "audio_player": an audio player block or the audio of a files block. */
export interface AudioPlayerPageArgs {
  /** White stands for the app's main colour. */
  readonly color: Color;
  readonly content: FileContent | AudioPlayerBlockContent;
  /** Where the audio file is kept when it was saved for offline use. */
  readonly cacheKey: CacheKey;
}

export function isAudioPlayerPageArgs(args: unknown): args is AudioPlayerPageArgs {
  const value = args as Partial<AudioPlayerPageArgs> | undefined;
  return (
    typeof value?.color === 'number' && value.cacheKey !== undefined && typeof value.content?.url === 'string'
  );
}

/** The block of the content, when it is an audio player block rather than a file of a files block. */
export function audioPlayerBlockOf(
  content: AudioPlayerPageArgs['content'],
): AudioPlayerBlockContent | undefined {
  return content instanceof AudioPlayerBlockContent ? content : undefined;
}
