import { useSyncExternalStore } from 'react';
import { AppLifecycleState, capacitorAppLifecycle, type AppLifecycleSource } from './app-lifecycle';

/**
 * Counts the app's returns to the foreground. However many components read it, it holds one
 * lifecycle listener, and only while someone reads it.
 */
export class ForegroundReturns {
  private count = 0;
  private readonly readers = new Set<() => void>();
  private stopListening: (() => void) | undefined;

  constructor(private readonly source: AppLifecycleSource) {}

  readonly subscribe = (reader: () => void): (() => void) => {
    this.readers.add(reader);
    this.stopListening ??= this.source.listen((state) => {
      if (state !== AppLifecycleState.resumed) return;
      this.count += 1;
      for (const each of [...this.readers]) each();
    });
    return () => {
      this.readers.delete(reader);
      if (this.readers.size > 0) return;
      this.stopListening?.();
      this.stopListening = undefined;
    };
  };

  readonly current = (): number => this.count;
}

export const appForegroundReturns = new ForegroundReturns(capacitorAppLifecycle);

/**
 * How many times the app has come back to the foreground. A text worked out from the clock reads
 * it to be drawn again on each return: the payer may come back hours or days later.
 */
export function useForegroundReturns(returns: ForegroundReturns = appForegroundReturns): number {
  return useSyncExternalStore(returns.subscribe, returns.current);
}
