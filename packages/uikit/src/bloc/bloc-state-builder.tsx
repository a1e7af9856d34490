import type { ReactNode } from 'react';
import type { Bloc } from './bloc';
import { useBloc, type ProviderToken } from './bloc-binding';
import { useBlocState } from './use-bloc-state';

/**
 * Finds the bloc provided under `token` and renders `builder` with its current state. Without an
 * onError a missing bloc only fails this component's render.
 */
export function BlocStateBuilder<S, B extends Bloc<S>>({
  token,
  builder,
}: {
  token: ProviderToken<B>;
  builder: (state: S, bloc: B) => ReactNode;
}) {
  const bloc = useBloc(token);
  const state = useBlocState<S>(bloc);
  return <>{builder(state, bloc)}</>;
}
