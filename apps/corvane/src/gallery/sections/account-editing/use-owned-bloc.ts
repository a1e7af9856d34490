import type { Disposable } from '@corvane/core/basics';
import { useEffect, useState } from 'react';

/**
 * A bloc made for the component and disposed with it, with a key of its own: a form keyed by it
 * starts afresh with each new bloc. Nothing until the first effect has run.
 */
export function useOwnedBloc<B extends Disposable>(
  create: () => B,
  dependencies: readonly unknown[],
): { readonly bloc: B; readonly key: number } | undefined {
  const [owned, setOwned] = useState<{ bloc: B; key: number }>();
  useEffect(() => {
    const bloc = create();
    setOwned((previous) => ({ bloc, key: (previous?.key ?? 0) + 1 }));
    return () => bloc.dispose();
    // The caller names what the bloc is made from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
  return owned;
}
