/** Anything that holds streams, timers or listeners and must release them at the end of its life. */
export interface Disposable {
  dispose(): void;
}

/** Disposes each element in list order. Owners pass a fresh list: a dispose that edits it stops the walk. */
export function disposeAll(disposables: Disposable[]): void {
  const length = disposables.length;
  for (let index = 0; index < disposables.length; index++) {
    if (disposables.length !== length) throw new Error('Concurrent modification during disposeAll');
    disposables[index]?.dispose();
  }
}
