import { valueEquals } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';

export type HolderListener = () => void;

/**
 * One value that tells its listeners, synchronously and in the order they were added, when a
 * value different from the present one by value is set; an equal value tells nobody.
 */
export class ValueHolder<T> implements Disposable {
  private current: T;
  private listeners: HolderListener[] = [];

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (valueEquals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: HolderListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: HolderListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  dispose(): void {
    this.listeners = [];
  }
}
