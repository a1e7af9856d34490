import { trackException } from '../logging/exception-tracking';

/**
 * The file key of an address. It must be the same in every run of the app: files cached
 * under it are found again after a restart only because of that.
 */
export const CacheContentIdentifier = {
  buildIdentifier(address: string | null | undefined): string {
    if (address === null || address === undefined || address.trim() === '') return '';
    if (!hasQuery(address)) return String(stringHash(address));
    try {
      const url = new URL(address);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        throw new TypeError(`Only http and https addresses have an origin: ${url.protocol}`);
      }
      return String(stringHash(url.origin + url.pathname));
    } catch (error) {
      trackException(error);
      return String(stringHash(address));
    }
  },
};

function hasQuery(address: string): boolean {
  const query = address.indexOf('?');
  const fragment = address.indexOf('#');
  return query >= 0 && (fragment < 0 || query < fragment);
}

/**
 * A 30-bit one-at-a-time hash that is never 0. It runs over UTF-16 code units, which are
 * the 8-bit values themselves for texts that only hold such characters.
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (hash + text.charCodeAt(index)) >>> 0;
    hash = (hash + (hash << 10)) >>> 0;
    hash = (hash ^ (hash >>> 6)) >>> 0;
  }
  hash = (hash + (hash << 3)) >>> 0;
  hash = (hash ^ (hash >>> 11)) >>> 0;
  hash = (hash + (hash << 15)) >>> 0;
  hash = hash & 0x3fffffff;
  return hash === 0 ? 1 : hash;
}
