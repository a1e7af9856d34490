import { trackException } from '@corvane/core/logging';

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
  /** A stream that cannot go on: the element itself reports no error then. */
  onStreamFailure?: (error: Error) => void,
): Promise<() => void> {
  if (!isHlsStream(url)) {
    video.src = url;
    return () => video.removeAttribute('src');
  }
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    video.src = url;
    return () => video.removeAttribute('src');
  }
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
