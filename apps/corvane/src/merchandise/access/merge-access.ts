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
 * online stays without access when its content is saved, and is deleted otherwise. While the
 * saved items are not known whole (a kind of them could not be read), an item gone online may be
 * saved all the same: it stays without access, and a later update deletes it. The first online
 * occurrence of an item is the one compared.
 */
export function mergeAccess(
  online: readonly Merchandise[],
  stored: readonly Merchandise[],
  saved: readonly Merchandise[],
  isSavedWhole: boolean,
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
    } else if (savedKeys.has(keyOf(item)) || !isSavedWhole) {
      toStore.push(item.copyWith({ hasAccess: false }));
    } else {
      toDelete.push(item);
    }
  }
  return { toDelete, toStore };
}
