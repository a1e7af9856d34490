import { trackException } from '@corvane/core/logging';
import { watchSilentLoading } from './silent-loading-watch';

/** HLS streams are named by their playlist. */
export function isHlsStream(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * Plays an address in a video element. A stream goes through hls.js wherever media source
 * extensions exist, so every web view plays it the same way; hls.js loads only then. Without
 * them (older iOS web views) the element's own HLS support plays it. Returns the detach.
 */
export async function attachVideoSource(
  video: HTMLVideoElement,
  url: string,
  /** A video that cannot go on while the element reports no error: a failed stream, or loading gone silent. */
  onStreamFailure?: (error: Error) => void,
): Promise<() => void> {
  if (!isHlsStream(url)) return playByElement(video, url, onStreamFailure);
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) return playByElement(video, url, onStreamFailure);
  const hls = new Hls({ enableWorker: false });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    const error = new Error(`The stream failed: ${data.type} ${data.details}`);
    trackException(error);
    onStreamFailure?.(error);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return () => hls.destroy();
}

/** The element loads the address itself; hls.js watches its own loading. */
function playByElement(
  video: HTMLVideoElement,
  url: string,
  onStreamFailure: ((error: Error) => void) | undefined,
): () => void {
  video.src = url;
  const stopWatch = onStreamFailure ? watchSilentLoading(video, onStreamFailure) : undefined;
  return () => {
    stopWatch?.();
    video.removeAttribute('src');
  };
}
