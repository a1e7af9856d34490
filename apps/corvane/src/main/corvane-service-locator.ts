import { setFileAddressRules } from '@corvane/core/cache';
import { registerAll, ServiceLocatorImpl, type Registration } from '@corvane/core/locator';
import { trackException } from '@corvane/core/logging';
import { TimeAgoInitializer } from '@corvane/localization/relative-time';
import { featureLocatorToken } from './features/lazy-feature';
import {
  appRegistrations,
  perUserSingletons,
  registerPlatformBindings,
  type PerUserSingleton,
  type PlatformBindings,
} from './registrations';
import { fileAddressRulesOf } from './registrations/file-address-rules';
import { serviceLocatorToken } from './registrations/tokens';

/** The app's service locator: filled once at start-up; sign-out resets the per-user singletons. */
export class CorvaneServiceLocator extends ServiceLocatorImpl {
  constructor(
    private readonly registrations: () => readonly Registration[] = appRegistrations,
    private readonly perUser: () => readonly PerUserSingleton[] = perUserSingletons,
  ) {
    super();
  }

  /** Synchronous, the first step of start-up: the relative-time texts, the platform, then every registration. */
  initializeDependencies(platform: PlatformBindings): void {
    TimeAgoInitializer.initTimeAgoService();
    this.registerSingleton(serviceLocatorToken, this);
    this.registerSingleton(featureLocatorToken, this);
    registerPlatformBindings(this, platform);
    registerAll(this, this.registrations());
    setFileAddressRules(() => fileAddressRulesOf(this));
  }

  /**
   * Disposes the per-user singletons, started in their order, so that the next lookup of each
   * builds it for the next user. Resolves once every disposal has ended, so that sign-out can
   * wait before the next user signs in; a failed disposal is reported and the others go on.
   */
  async reset(): Promise<void> {
    // A feature that has not loaded has built nothing to dispose.
    const registered = this.perUser().filter(({ token }) => this.isRegistered(token));
    const outcomes = await Promise.allSettled(
      registered.map(({ token, dispose }) => this.disposeLazySingleton(token, dispose)),
    );
    for (const outcome of outcomes) if (outcome.status === 'rejected') trackException(outcome.reason);
  }
}

/** The app's one service locator. */
export const serviceLocator = new CorvaneServiceLocator();
