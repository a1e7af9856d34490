import type { ServiceLocator } from '@corvane/core/locator';
import type { Result, ResultException } from '@corvane/result';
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
  private real: Promise<RootMembershipTabBlocImpl> | undefined;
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

  /** The one bloc of this tab bar, made when the tab's code has loaded. */
  bloc(): Promise<RootMembershipTabBlocImpl> {
    this.real ??= loadMembership(this.locator).then(
      () => {
        const bloc = this.locator.call(membershipTokens.RootMembershipTabBlocImpl);
        if (this.disposed) bloc.dispose();
        return bloc;
      },
      (error: unknown) => {
        // The tab's retry, or its next fetch, loads the code again.
        this.real = undefined;
        throw error;
      },
    );
    return this.real;
  }

  dispose(): void {
    this.disposed = true;
    void this.real?.then((bloc) => bloc.dispose());
  }
}

/** The product navigator's membership themes; the first request loads the membership code. */
export class LazyMembershipThemeService implements MembershipThemeService {
  private real: Promise<MembershipThemeService> | undefined;

  constructor(
    private readonly locator: ServiceLocator,
    private readonly initialTheme: MembershipTheme,
  ) {}

  async fetchTheme(id?: number): Promise<MembershipThemeResult> {
    return (await this.service()).fetchTheme(id as number);
  }

  async fetchRootTheme(): Promise<MembershipThemeResult> {
    return (await this.service()).fetchRootTheme();
  }

  dispose(): void {
    void this.real?.then((service) => service.dispose());
  }

  private service(): Promise<MembershipThemeService> {
    this.real ??= loadMembership(this.locator).then(
      () => this.locator.getWithParams(membershipTokens.MembershipThemeServiceImpl, this.initialTheme),
      (error: unknown) => {
        // The page's retry loads the code again.
        this.real = undefined;
        throw error;
      },
    );
    return this.real;
  }
}
