/** How long a video the element loads itself may receive nothing before it is set up. */
export const silentLoadingTimeoutMs = 30_000;

/**
 * Fails the set-up of a video the element loads itself once its loading has received nothing
 * for the time-out: a connection gone silent raises no error of the element, and the player
 * would wait for good. A slow video keeps reporting progress and is waited for; once its
 * metadata are in, a stall is the element's own buffering. While the page is hidden the watch
 * waits, as the web view may hold the loading back then. Returns the end of the watch.
 */
export function watchSilentLoading(
  video: HTMLVideoElement,
  onSilence: (error: Error) => void,
  timeoutMs = silentLoadingTimeoutMs,
): () => void {
  const page = video.ownerDocument as Document | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    video.removeEventListener('progress', restart);
    video.removeEventListener('loadedmetadata', stop);
    video.removeEventListener('error', stop);
    page?.removeEventListener('visibilitychange', restart);
  };
  function restart() {
    clearTimeout(timer);
    if (page?.hidden) return;
    timer = setTimeout(() => {
      stop();
      onSilence(new Error(`The video received nothing for ${timeoutMs / 1000} s`));
    }, timeoutMs);
  }
  video.addEventListener('progress', restart);
  video.addEventListener('loadedmetadata', stop);
  video.addEventListener('error', stop);
  page?.addEventListener('visibilitychange', restart);
  restart();
  return stop;
}
