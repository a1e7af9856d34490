import { Subject, asapScheduler, observeOn, type Observable } from 'rxjs';

/**
 * A broadcast stream with an add operation. Events are delivered in a later microtask,
 * in the order of the adds, to the listeners present at the add; there is no replay and
 * adds after close are dropped.
 */
export class PublishSubject<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  add(event: T): void {
    if (this.isClosed) return;
    this.subject.next(event);
  }

  close(): void {
    if (this.isClosed) return;
    this.subject.complete();
  }
}
