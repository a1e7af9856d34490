import type { JsonMap } from '@corvane/core/basics';
import type { Row } from '@corvane/core/mappers';
import { ButtonPlatformResolver, ContentPlatformResolver } from '../platform';
import { Read } from './helpers/readings';

/**
 * The base of every block kind mapper: the device-class and operating-system rules run before
 * the kind mapper reads a block.
 */
export abstract class ContentMapper<T> {
  constructor(protected readonly resolver: ContentPlatformResolver | ButtonPlatformResolver) {}

  /** The block, or undefined when it lacks what its kind needs. */
  abstract fromMap(block: JsonMap): T | undefined;

  fromMapForPlatform(block: JsonMap): T | undefined {
    return this.shouldUseContent(block) ? this.fromMap(block) : undefined;
  }

  /** Whether a stored row of the kind may be shown here: the same rules, over the row's columns. */
  canUseStored(row: Row): boolean {
    // The rules read texts and objects only; a row's numbers and blobs are never looked at.
    return this.shouldUseContent(row as JsonMap);
  }

  /** Both rules are worked out for every block, so a malformed one fails wherever it is read. */
  private shouldUseContent(block: JsonMap): boolean {
    const content = Read.object(block, 'content');
    const device = this.resolver.canUseContent(content);
    const system =
      this.resolver instanceof ContentPlatformResolver
        ? this.resolver.canUse
        : this.resolver instanceof ButtonPlatformResolver && this.resolver.canUse(block);
    return device && system;
  }
}
