import type { Disposable } from '@corvane/core/basics';
import { useEffect, useState } from 'react';

/** A bloc made for the component and disposed with it; nothing until the first effect has run. */
export function useOwnedBloc<B extends Disposable>(
  create: () => B,
  dependencies: readonly unknown[],
): B | undefined {
  const [bloc, setBloc] = useState<B>();
  useEffect(() => {
    const made = create();
    setBloc(made);
    return () => made.dispose();
    // The caller names what the bloc is made from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
  return bloc;
}
