import type { JsonMap } from '@corvane/core/basics';
import { BlockMappingError } from '../mappers/helpers/readings';
import { fallbackBlockId } from '../mappers/helpers/fallback-id';

/** A kind's fields apart from the id, which each family reads by its own rule. */
export type WithoutId<F> = Omit<F, 'id'>;

/**
 * The id of a membership or shop block that came without one. Page blocks are never stored, so
 * the address and the server's position, where there is one, tell them apart well enough.
 */
export function pageFallbackId(address: string, position?: number): number {
  return fallbackBlockId(address, position === undefined ? 'page' : String(position));
}

/** A truth value or absent (false); any other type fails the page. */
export function optionalFlag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new BlockMappingError(`"${key}" is not a truth value: ${JSON.stringify(value)}`);
}

export function isEmptyMap(map: JsonMap): boolean {
  return Object.keys(map).length === 0;
}
