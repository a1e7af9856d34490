/**
 * The work's value, or none as soon as the signal is aborted. Queued work waits on requests
 * that may take until their time-out; the one who cancelled it (a deletion, sign-out) waits
 * for the work to settle, so the work gives way at once and leaves the late answer unused.
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T | undefined> {
  if (signal.aborted) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve, reject) => {
    const giveWay = () => resolve(undefined);
    signal.addEventListener('abort', giveWay, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', giveWay));
  });
}
