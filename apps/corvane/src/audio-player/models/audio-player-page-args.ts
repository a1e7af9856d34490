import { AudioPlayerBlockContent } from '../../content-blocks';
import { AudioPlayerPageArgs } from '../../navigation/media/page-args';

export { AudioPlayerPageArgs };

export function isAudioPlayerPageArgs(args: unknown): args is AudioPlayerPageArgs {
  return args instanceof AudioPlayerPageArgs;
}

/** The block of the content, when it is an audio player block rather than a file of a files block. */
export function audioPlayerBlockOf(
  content: AudioPlayerPageArgs['content'],
): AudioPlayerBlockContent | undefined {
  return content instanceof AudioPlayerBlockContent ? content : undefined;
}
