import type { Merchandise } from '../models';

export interface AccessChanges {
  readonly toDelete: Merchandise[];
  readonly toStore: Merchandise[];
}

/** Purchases are told apart by kind and id: a course and a bundle may share an id. */
function keyOf(merchandise: Merchandise): string {
  return `${merchandise.form.rawValue}:${merchandise.id}`;
}

/**
 * What changes in the stored root list: an item that changed online is stored again; one gone
 * online stays without access when its content is saved, and is deleted otherwise. The first
 * online occurrence of an item is the one compared.
 */
export function mergeAccess(
  online: readonly Merchandise[],
  stored: readonly Merchandise[],
  saved: readonly Merchandise[],
): AccessChanges {
  const onlineByKey = new Map<string, Merchandise>();
  for (const item of online) if (!onlineByKey.has(keyOf(item))) onlineByKey.set(keyOf(item), item);
  const savedKeys = new Set(saved.map(keyOf));
  const toDelete: Merchandise[] = [];
  const toStore: Merchandise[] = [];
  for (const item of stored) {
    const current = onlineByKey.get(keyOf(item));
    if (current) {
      if (!current.equals(item)) toStore.push(current);
    } else if (savedKeys.has(keyOf(item))) {
      toStore.push(item.copyWith({ hasAccess: false }));
    } else {
      toDelete.push(item);
    }
  }
  return { toDelete, toStore };
}
