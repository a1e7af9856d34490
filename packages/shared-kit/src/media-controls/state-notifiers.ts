import { ValueNotifier } from '@corvane/core/cache/images';
import type { Bloc } from '@corvane/uikit/bloc';
import { useEffect, useRef, useState } from 'react';

export type StateNotifiers<V> = { readonly [K in keyof V]: ValueNotifier<V[K]> };

/**
 * The values a page's controls follow, each in a notifier of its own that is set from every
 * state of the bloc, in the order `valuesOf` lists them; a control then draws again only when
 * its own value changes.
 */
export function useStateNotifiers<S, V extends Record<string, unknown>>(
  bloc: Bloc<S>,
  valuesOf: (state: S) => V,
): StateNotifiers<V> {
  const read = useRef(valuesOf);
  const [notifiers] = useState(
    () =>
      Object.fromEntries(
        Object.entries(valuesOf(bloc.current)).map(([key, value]) => [key, new ValueNotifier(value)]),
      ) as unknown as StateNotifiers<V>,
  );
  useEffect(() => {
    const apply = (state: S) => {
      const byKey = notifiers as unknown as Record<string, ValueNotifier<unknown>>;
      for (const [key, value] of Object.entries(read.current(state))) {
        const notifier = byKey[key];
        if (notifier) notifier.value = value;
      }
    };
    apply(bloc.current);
    const subscription = bloc.state.subscribe(apply);
    return () => subscription.unsubscribe();
  }, [bloc, notifiers]);
  return notifiers;
}
