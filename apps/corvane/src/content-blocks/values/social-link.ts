import { CacheContentIdentifier } from '@corvane/core/cache';
import type { ValueEquatable } from '@corvane/result';
import type { SocialLinkType } from './social-link-type';

/** One of the seller's social profiles; addresses that differ only in their query are the same link. */
export class SocialLink implements ValueEquatable {
  constructor(
    readonly url: string,
    readonly type: SocialLinkType,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SocialLink &&
      other.type === this.type &&
      CacheContentIdentifier.buildIdentifier(other.url) === CacheContentIdentifier.buildIdentifier(this.url)
    );
  }
}
