import { useCallback, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The bloc's current state; the component renders again on every delivered state. */
export function useBlocState<S>(bloc: Bloc<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.state.subscribe({ next: onChange, complete: onChange });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const snapshot = useCallback(() => bloc.current, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
