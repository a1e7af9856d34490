import type { ValueNotifier } from '@corvane/core/cache/images';
import { useSyncExternalStore } from 'react';

/** A value the controls follow: they draw again whenever it changes, and stop following when removed. */
export type Listenable<T> = Pick<ValueNotifier<T>, 'value' | 'subscribe'>;

export function useListenable<T>(listenable: Listenable<T>): T {
  return useSyncExternalStore(listenable.subscribe, () => listenable.value);
}
