import { Debouncer } from '@corvane/uikit/bloc';
import type { Subscription } from 'rxjs';

const tapsBeforeOpening = 15;
const pauseMs = 500;

/** Counts quick taps: the sixteenth of a series without a 500 ms pause opens the hidden menu. */
export class HiddenMenuTaps {
  private tapCount = 0;
  private readonly debouncer = new Debouncer<boolean>(pauseMs, false, false);
  private readonly subscription: Subscription;

  constructor(private readonly open: () => void) {
    this.subscription = this.debouncer.values.subscribe(() => {
      this.tapCount = 0;
    });
  }

  tap(): void {
    if (this.tapCount === tapsBeforeOpening) this.open();
    this.tapCount += 1;
    this.debouncer.value = false;
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.debouncer.cancel();
  }
}
