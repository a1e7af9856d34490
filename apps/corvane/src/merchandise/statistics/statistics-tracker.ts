import type { Disposable } from '@corvane/core/basics';
import type { StatisticsService } from './statistics-service';

/** A view counts once its page has stayed open this long. */
export const viewLogDelay = 10_000;

/** Logs a view when its page stays open for ten seconds; closing the page earlier logs nothing. */
export interface StatisticsTracker extends Disposable {
  trackCourseView(productId: number): void;
  trackMembershipView(sellableId: number): void;
}

export class StatisticsTrackerImpl implements StatisticsTracker {
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private isDisposed = false;

  constructor(private readonly service: StatisticsService) {}

  trackCourseView(productId: number): void {
    this.after(() => this.service.trackCourseView(productId));
  }

  trackMembershipView(sellableId: number): void {
    this.after(() => this.service.trackMembershipView(sellableId));
  }

  private after(log: () => Promise<unknown>): void {
    // A page whose content arrives after it closed was never looked at.
    if (this.isDisposed) return;
    this.timers.push(setTimeout(() => void log(), viewLogDelay));
  }

  dispose(): void {
    this.isDisposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.service.dispose();
  }
}
