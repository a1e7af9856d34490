import type { ServiceLocator } from '@corvane/core/locator';
import { Fragment, useEffect, useReducer } from 'react';
import type { LazyFeature } from './lazy-feature';

/** What the loaded features draw over the whole app, each drawn from the moment it has loaded. */
export function FeatureHosts({
  features,
  locator,
}: {
  features: readonly LazyFeature[];
  locator: ServiceLocator;
}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const unsubscribes = features.map((feature) => feature.subscribe(redraw));
    // A feature that loaded before this effect ran is drawn by this redraw.
    redraw();
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [features]);
  return features.map((feature) => <Fragment key={feature.name}>{feature.hostIn(locator)}</Fragment>);
}
