import {
  registerAll,
  serviceToken,
  type Registration,
  type ServiceLocator,
  type ServiceRegistry,
} from '@corvane/core/locator';
import type { ReactNode } from 'react';
import type { AppPage } from '../../navigation/app-page';
import type { PageRow } from '../page-table/page-row';

/** What the module of a feature that loads on demand gives the app. */
export interface FeatureModule {
  /** Added to the locator once, before the first of the feature's pages is built. */
  registrations(): readonly Registration[];
  /** The row of each page the feature draws. */
  pageRow(page: AppPage): PageRow | undefined;
  /** What the feature draws over the whole app once it is loaded, outside every page. */
  host?(locator: ServiceLocator): ReactNode;
}

export type FeatureLocator = ServiceLocator & ServiceRegistry;

/** The app's locator, which features join as they load. */
export const featureLocatorToken = serviceToken<FeatureLocator>('the locator features join');

/**
 * A feature whose code stays out of the start-up code: it is imported when one of its pages is
 * first opened (or when the app is idle after its first page), and its registrations join the
 * locator then, so that look-ups stay synchronous. A failed import is tried again at the next load
 * (under a fresh address where the browser keeps the failure: vite-plugins/fresh-import-on-failure.ts).
 */
export class LazyFeature {
  private module: Promise<FeatureModule> | undefined;
  private loaded: FeatureModule | undefined;
  private readonly registeredIn = new WeakSet<ServiceLocator>();
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    /** The pages whose rows this feature gives. */
    readonly pages: readonly AppPage[],
    private readonly importModule: () => Promise<{ readonly feature: FeatureModule }>,
    /** Features whose objects this one builds with: they join the locator first. */
    private readonly needs: readonly LazyFeature[] = [],
  ) {}

  /** The feature's module, its registrations in the locator. */
  async load(locator: FeatureLocator): Promise<FeatureModule> {
    // The import starts at once, in the same turn as the page that asked, beside the imports of
    // the prerequisites, which join the locator first.
    const module = (this.module ??= this.importModule().then(
      ({ feature }) => feature,
      (error: unknown) => {
        this.module = undefined;
        throw error;
      },
    ));
    await Promise.all([module, ...this.needs.map((feature) => feature.load(locator))]);
    const feature = await module;
    this.loaded = feature;
    if (!this.registeredIn.has(locator)) {
      this.registeredIn.add(locator);
      registerAll(locator, feature.registrations());
      for (const listener of [...this.listeners]) listener();
    }
    return feature;
  }

  /** What the feature draws over the app, once it has joined the locator. */
  hostIn(locator: ServiceLocator): ReactNode {
    return this.registeredIn.has(locator) ? (this.loaded?.host?.(locator) ?? null) : null;
  }

  /** Listens to the feature joining a locator; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
