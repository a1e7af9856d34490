import type { EnvironmentConfigService, ServerOrigin } from '../../config';

/** The hosts of the current flavor, read anew at every call so that a switched environment applies at once. */
export interface RequestRepositoryConfigurator {
  readonly baseApiPath: string;
  readonly baseWebPath: string;
  readonly origin: ServerOrigin;
}

export interface CorvaneRequestRepositoryConfigurator extends RequestRepositoryConfigurator {
  readonly baseCommunityApiPath: string;
}

export class CorvaneRequestRepositoryConfiguratorImpl implements CorvaneRequestRepositoryConfigurator {
  constructor(private readonly environmentConfig: EnvironmentConfigService) {}

  get baseApiPath(): string {
    return this.environmentConfig.flavor.baseApiPath;
  }

  get baseWebPath(): string {
    return this.environmentConfig.flavor.baseWebPath;
  }

  get baseCommunityApiPath(): string {
    return this.environmentConfig.flavor.baseCommunityApiPath;
  }

  get origin(): ServerOrigin {
    return this.environmentConfig.flavor.origin;
  }
}
