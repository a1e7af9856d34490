import type { ReactNode } from 'react';
import type { PageStackObserver } from '../navigation/page-stack-observer';

/** The entry animations of the overlay: the text toast drops in; attached widgets fade. */
export type ToastAnimation = 'text' | 'attached';

export type ToastPhase = 'shown' | 'leaving';

export interface ToastEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly animation: ToastAnimation;
  readonly phase: ToastPhase;
}

/** How long the overlay animates a toast in, and again out. */
export const toastAnimationMs = 256;

/**
 * The one toast on screen. A new toast replaces the one before at once; a toast leaves after
 * its display time, or as soon as a page is pushed, popped, removed or replaced.
 */
export class ToastOverlay {
  private entry: ToastEntry | null = null;
  private nextId = 1;
  private displayTimer: ReturnType<typeof setTimeout> | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  /** Added to the page manager's observers, so that any change of the stack closes the toast. */
  readonly pageObserver: Required<PageStackObserver> = {
    didPush: () => this.dismiss(),
    didPop: () => this.dismiss(),
    didRemove: () => this.dismiss(),
    didReplace: () => this.dismiss(),
  };

  get current(): ToastEntry | null {
    return this.entry;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(
    content: ReactNode,
    { durationMs, animation }: { durationMs: number; animation: ToastAnimation },
  ): void {
    this.clearTimers();
    const id = this.nextId++;
    this.set({ id, content, animation, phase: 'shown' });
    this.displayTimer = setTimeout(() => this.dismiss(), durationMs);
  }

  /** Animates the toast out; nothing happens without one. */
  dismiss(): void {
    const entry = this.entry;
    if (!entry || entry.phase === 'leaving') return;
    this.clearTimers();
    this.set({ ...entry, phase: 'leaving' });
    this.leaveTimer = setTimeout(() => this.set(null), toastAnimationMs);
  }

  private clearTimers(): void {
    clearTimeout(this.displayTimer);
    clearTimeout(this.leaveTimer);
  }

  private set(entry: ToastEntry | null): void {
    this.entry = entry;
    for (const listener of [...this.listeners]) listener();
  }
}
