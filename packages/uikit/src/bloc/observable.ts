import { Deferred } from '@corvane/core/basics';
import { valueEquals } from '@corvane/result';
import { Observable as Stream } from 'rxjs';

/**
 * A value holder whose changes reach each stream of `values`, always asynchronously. A stream
 * waits for the next notification after each value, so of several notifications between two of
 * its reads only the first reaches it.
 */
export class Observable<T> {
  private pending = new Deferred<T>();
  private cancelled = false;
  private currentValue: T;

  constructor(
    private readonly distinct: boolean,
    initialValue: T,
  ) {
    this.currentValue = initialValue;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get value(): T {
    return this.currentValue;
  }

  set value(next: T) {
    if (this.cancelled) return;
    if (this.distinct && valueEquals(next, this.currentValue)) return;
    this.currentValue = next;
    setTimeout(() => this.notify(next), 0);
  }

  setValue(next: T): T {
    this.value = next;
    return next;
  }

  /** A new single-listener stream; unsubscribing ends it. */
  get values(): Stream<T> {
    return new Stream<T>((subscriber) => {
      let listening = true;
      const loop = async () => {
        while (listening && !this.cancelled) {
          const value = await this.pending.promise;
          if (listening) subscriber.next(value);
        }
      };
      void loop();
      return () => {
        listening = false;
      };
    });
  }

  notify(value: T): void {
    const completed = this.pending;
    this.pending = new Deferred<T>();
    queueMicrotask(() => completed.resolve(value));
  }

  cancel(): void {
    this.cancelled = true;
  }
}
