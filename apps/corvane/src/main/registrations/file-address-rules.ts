import type { FileAddressResolver } from '@corvane/core/cache';
import type { ServiceLocator } from '@corvane/core/locator';
import {
  FileAddressRoutes,
  mediaFileHostsOf,
  unresolvedVideoAddresses,
} from '../../downloads/fetcher/file-address-routes';
import { platformTokens } from './tokens';

/** The routes of video and animation addresses that every file cache fetches through. */
export function fileAddressRulesOf(locator: ServiceLocator): FileAddressResolver {
  return new FileAddressRoutes(
    mediaFileHostsOf(locator.call(platformTokens.BuildSettings)),
    unresolvedVideoAddresses,
  );
}
