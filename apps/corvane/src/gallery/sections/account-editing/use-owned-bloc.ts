import type { Disposable } from '@corvane/core/basics';
import { usePageOwned } from '@corvane/uikit/navigation';
import { useId, useState } from 'react';

/**
 * A bloc of the form that belongs to the gallery page, with a key of its own: a form keyed by it
 * starts afresh with each new bloc, which a change of `dependencies` makes. Earlier blocs go with
 * the page, so a remount never finds its bloc disposed.
 */
export function useOwnedBloc<B extends Disposable>(
  create: () => B,
  dependencies: readonly unknown[],
): { readonly bloc: B; readonly key: number } {
  const form = useId();
  const [made, setMade] = useState({ dependencies, key: 1 });
  const changed =
    made.dependencies.length !== dependencies.length ||
    made.dependencies.some((dependency, index) => !Object.is(dependency, dependencies[index]));
  // React draws again at once with the new key, before anything of this drawing shows.
  if (changed) setMade({ dependencies, key: made.key + 1 });
  return { bloc: usePageOwned(`${form}/${made.key}`, create), key: made.key };
}
