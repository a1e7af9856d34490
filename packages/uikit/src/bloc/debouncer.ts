import { Observable } from './observable';

/** Passes a value on only after `delayMs` without a newer one: the last value of a burst. */
export class Debouncer<T> extends Observable<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly delayMs: number,
    distinct: boolean,
    initialValue: T,
  ) {
    super(distinct, initialValue);
  }

  override notify(value: T): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.isCancelled) super.notify(value);
    }, this.delayMs);
  }

  override cancel(): void {
    super.cancel();
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
