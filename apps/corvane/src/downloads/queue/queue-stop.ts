/**
 * Makes clean-up steps wait until the download queue has stopped, so that no running download
 * writes a row, a file or a status after the tables and caches are emptied. Steps that start
 * together share one stop; a later round stops the queue again.
 */
export function afterQueueStopped(stopQueue: () => Promise<void>) {
  let stopping: Promise<void> | undefined;
  const stopOnce = () =>
    (stopping ??= stopQueue()
      .catch(() => undefined)
      .finally(() => (stopping = undefined)));
  return <T>(step: () => Promise<T>) =>
    async (): Promise<T> => {
      await stopOnce();
      return step();
    };
}
