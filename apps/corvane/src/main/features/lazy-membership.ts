import type { ServiceLocator } from '@corvane/core/locator';
import { Result, ResultException } from '@corvane/result';
import type { MembershipTheme } from '../../content-blocks';
import type { RootMembershipTabBlocImpl } from '../../membership/blocs/root-membership-tab-bloc';
import type { MembershipThemeService } from '../../merchandise/themes';
import type { RootMembershipTabBloc, TabFetchOptions } from '../../root-tab-bar/tab-services';
import { membershipTokens } from '../registrations/tokens/membership';
import { featureLocatorToken } from './lazy-feature';
import { membershipFeature } from './index';

type MembershipThemeResult = Result<MembershipTheme, ResultException>;

async function loadMembership(locator: ServiceLocator): Promise<void> {
  await membershipFeature.load(locator.call(featureLocatorToken));
}

/**
 * What the root tab bar holds of the membership tab: the access update goes to the catalogue once
 * the first tab has drawn its list (it reads every bought product and stores them, which would
 * hold that list up); a fetch loads the tab's code first, so the tab's bloc stays out of the
 * start-up chunk.
 */
export class LazyRootMembershipTabBloc implements RootMembershipTabBloc {
  private made: RootMembershipTabBlocImpl | undefined;
  private disposed = false;

  constructor(
    private readonly locator: ServiceLocator,
    private readonly access: { updateMerchandisesAccess(): Promise<unknown> },
    private readonly firstContentDrawn: () => Promise<void>,
  ) {}

  async updateMerchandisesAccess(): Promise<unknown> {
    await this.firstContentDrawn();
    return this.access.updateMerchandisesAccess();
  }

  async fetch(options?: TabFetchOptions): Promise<unknown> {
    return (await this.bloc()).fetch(options);
  }

  /** The one bloc of this tab bar, made when the tab's code has loaded; a failed load is tried again. */
  async bloc(): Promise<RootMembershipTabBlocImpl> {
    await loadMembership(this.locator);
    if (!this.made) {
      this.made = this.locator.call(membershipTokens.RootMembershipTabBlocImpl);
      if (this.disposed) this.made.dispose();
    }
    return this.made;
  }

  dispose(): void {
    this.disposed = true;
    this.made?.dispose();
  }
}

/** The product navigator's membership themes; the first request loads the membership code. */
export class LazyMembershipThemeService implements MembershipThemeService {
  private made: MembershipThemeService | undefined;
  private disposed = false;

  constructor(
    private readonly locator: ServiceLocator,
    private readonly initialTheme: MembershipTheme,
  ) {}

  fetchTheme(id?: number): Promise<MembershipThemeResult> {
    return this.fetched((service) => service.fetchTheme(id as number));
  }

  fetchRootTheme(): Promise<MembershipThemeResult> {
    return this.fetched((service) => service.fetchRootTheme());
  }

  /**
   * Code that fails to load answers as a failed fetch: the membership page still opens, and its
   * own placeholder offers to load the code again.
   */
  private async fetched(
    fetch: (service: MembershipThemeService) => Promise<MembershipThemeResult>,
  ): Promise<MembershipThemeResult> {
    let service: MembershipThemeService;
    try {
      service = await this.service();
    } catch (error) {
      return new Result<MembershipTheme, ResultException>(
        undefined,
        new ResultException({
          message: 'Failed to load the membership code',
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
        }),
      );
    }
    return fetch(service);
  }

  dispose(): void {
    this.disposed = true;
    this.made?.dispose();
  }

  /** The service, made when the membership code has loaded; a failed load is tried again. */
  private async service(): Promise<MembershipThemeService> {
    await loadMembership(this.locator);
    if (!this.made) {
      this.made = this.locator.getWithParams(membershipTokens.MembershipThemeServiceImpl, this.initialTheme);
      if (this.disposed) this.made.dispose();
    }
    return this.made;
  }
}
