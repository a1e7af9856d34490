/** Answers whether the page may be left by the back button or a back swipe. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * The will-pop callbacks of one page. While any is registered the back swipe is off, and
 * the back button closes the page only when every callback answers true. Closing from code
 * does not ask them.
 */
export class WillPopRegistry {
  private readonly callbacks = new Set<WillPopCallback>();

  add(callback: WillPopCallback): void {
    this.callbacks.add(callback);
  }

  remove(callback: WillPopCallback): void {
    this.callbacks.delete(callback);
  }

  get hasCallbacks(): boolean {
    return this.callbacks.size > 0;
  }

  /** Asks the callbacks in the order they were added; the first false answer keeps the page. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.callbacks]) {
      if (!(await callback())) return false;
    }
    return true;
  }
}
