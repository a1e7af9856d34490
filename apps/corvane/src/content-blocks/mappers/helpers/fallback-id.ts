import { stringHash } from '@corvane/core/cache';

/**
 * The id of a block or file entry that came without one: made from its address and its place
 * on the page, so two such blocks never share a stored row or a cache key, and negative, so
 * it never meets a server id. The same block gets the same id on every run and device.
 */
export function fallbackBlockId(address: string, place: string): number {
  return -stringHash(`${place}|${address}`);
}

/** The place of a block on its page, or of the i-th entry of the block at that place. */
export function placeOf(position: number, entryIndex?: number): string {
  return entryIndex === undefined ? String(position) : `${position}.${entryIndex}`;
}
