import { StringExt } from '../basics';
import type { BuildSettings, HostGroup } from './build-settings';
import { Environment } from './environment';

export interface ServerOrigin {
  readonly scheme: 'https' | 'http';
  readonly port: number | undefined;
}

/** The hosts that every address of one environment uses, and where they answer. */
export class Flavor {
  constructor(
    readonly baseApiPath: string,
    readonly baseWebPath: string,
    readonly origin: ServerOrigin = { scheme: 'https', port: undefined },
  ) {}

  /** The empty text for a blank prefix, otherwise the prefix followed by ".". */
  static pathPrefix(prefix: string | null | undefined): string {
    return StringExt.isBlank(prefix) ? '' : `${prefix}.`;
  }

  /** Staging and development put the prefixes in front of their hosts; production ignores them. */
  static forEnvironment(
    hosts: BuildSettings['hosts'],
    environment: Environment,
    apiPrefix?: string,
    webPrefix?: string,
  ): Flavor {
    const group = hostGroupOf(hosts, environment);
    const origin = { scheme: group.scheme, port: group.port };
    if (environment === Environment.production) return new Flavor(group.api, group.web, origin);
    return new Flavor(
      Flavor.pathPrefix(apiPrefix) + group.api,
      Flavor.pathPrefix(webPrefix) + group.web,
      origin,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Flavor &&
      other.constructor === this.constructor &&
      other.baseApiPath === this.baseApiPath &&
      other.baseWebPath === this.baseWebPath &&
      other.origin.scheme === this.origin.scheme &&
      other.origin.port === this.origin.port
    );
  }

  toString(): string {
    return `Flavor: {baseApiPath: ${this.baseApiPath}, baseWebPath: ${this.baseWebPath}}`;
  }
}

/** The app's flavor: also the host of the community API. */
export class CorvaneFlavor extends Flavor {
  constructor(
    baseApiPath: string,
    baseWebPath: string,
    readonly baseCommunityApiPath: string,
    origin?: ServerOrigin,
  ) {
    super(baseApiPath, baseWebPath, origin);
  }

  static override forEnvironment(
    hosts: BuildSettings['hosts'],
    environment: Environment,
    apiPrefix?: string,
    webPrefix?: string,
    communityPrefix?: string,
  ): CorvaneFlavor {
    const flavor = Flavor.forEnvironment(hosts, environment, apiPrefix, webPrefix);
    const community = Flavor.pathPrefix(communityPrefix) + hostGroupOf(hosts, environment).community;
    return new CorvaneFlavor(flavor.baseApiPath, flavor.baseWebPath, community, flavor.origin);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as CorvaneFlavor).baseCommunityApiPath === this.baseCommunityApiPath;
  }

  override toString(): string {
    return (
      `Flavor: {baseApiPath: ${this.baseApiPath}, baseWebPath: ${this.baseWebPath}, ` +
      `baseCommunityApiPath: ${this.baseCommunityApiPath}}`
    );
  }
}

/** Builds the current flavor from the environment and the two prefixes. */
export type FlavorBuilder = (environment: Environment, apiPrefix: string, webPrefix: string) => CorvaneFlavor;

/** The app's builder: no community prefix, so the community host never carries one. */
export function corvaneFlavorBuilder(hosts: BuildSettings['hosts']): FlavorBuilder {
  return (environment, apiPrefix, webPrefix) =>
    CorvaneFlavor.forEnvironment(hosts, environment, apiPrefix, webPrefix);
}

function hostGroupOf(hosts: BuildSettings['hosts'], environment: Environment): HostGroup {
  if (environment === Environment.production) return hosts.production;
  return environment === Environment.development ? hosts.development : hosts.staging;
}
