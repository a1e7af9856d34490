import type { DownloadStatus } from '../../merchandise/downloads';

/** A read-only observable status; views rebuild from it. */
export interface DownloadStatusListenable {
  readonly value: DownloadStatus;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** One item's status; listeners hear only real changes, synchronously inside the write. */
export class DownloadStatusNotifier implements DownloadStatusListenable {
  private readonly listeners = new Set<() => void>();

  constructor(private current: DownloadStatus) {}

  get value(): DownloadStatus {
    return this.current;
  }

  set value(status: DownloadStatus) {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}
