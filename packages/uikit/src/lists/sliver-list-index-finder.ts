/** A key that names its item by a value (the item's id). */
export class ValueKey<T = unknown> {
  constructor(readonly value: T) {}
}

/**
 * A lookup from a child's key to the item's index in `items` now, so that after insertions and
 * removals each item keeps its own state. Only value keys of whole numbers find anything.
 */
export function findChild<T>(
  items: readonly T[],
  isMatch: (id: number, item: T) => boolean,
): (key: unknown) => number | undefined {
  return (key) => {
    if (!(key instanceof ValueKey) || !Number.isInteger(key.value)) return undefined;
    const index = items.findIndex((item) => isMatch(key.value as number, item));
    return index < 0 ? undefined : index;
  };
}
