// JavaScript's \s covers Unicode white space, line breaks and the byte-order mark, except NEL.
const blankText = /^[\s\u0085]*$/;

export const StringExt = {
  isBlank(text: string | null | undefined): text is null | undefined | '' {
    return text === null || text === undefined || blankText.test(text);
  },
  isNotBlank(text: string | null | undefined): text is string {
    return !StringExt.isBlank(text);
  },
  /** The text itself, untrimmed, or undefined when it is blank. */
  valueOrNull(text: string | null | undefined): string | undefined {
    return StringExt.isBlank(text) ? undefined : text;
  },
};

export const NullableIterableExt = {
  isBlank<T>(items: Iterable<T> | null | undefined): boolean {
    if (items === null || items === undefined) return true;
    return items[Symbol.iterator]().next().done === true;
  },
  isNotBlank<T>(items: Iterable<T> | null | undefined): items is Iterable<T> {
    return !NullableIterableExt.isBlank(items);
  },
  firstOrNull<T>(items: Iterable<T> | null | undefined): T | undefined {
    if (items === null || items === undefined) return undefined;
    const first = items[Symbol.iterator]().next();
    return first.done ? undefined : first.value;
  },
  notNullLength<T>(items: Iterable<T> | null | undefined): number {
    if (items === null || items === undefined) return 0;
    if (Array.isArray(items)) return items.length;
    let count = 0;
    for (const _ of items) count++;
    return count;
  },
  unmodifiableListViewOrEmpty<T>(items: Iterable<T> | null | undefined): readonly T[] {
    return Object.freeze(items === null || items === undefined ? [] : [...items]);
  },
};

export const IterableExt = {
  *whereNotNull<T>(items: Iterable<T | null | undefined>): Generator<T> {
    for (const item of items) if (item !== null && item !== undefined) yield item;
  },
  whereNotNullList<T>(items: Iterable<T | null | undefined>): T[] {
    return [...IterableExt.whereNotNull(items)];
  },
  /** A set in first-insertion order; later duplicates are dropped. */
  whereNotNullSet<T>(items: Iterable<T | null | undefined>): Set<T> {
    return new Set(IterableExt.whereNotNull(items));
  },
  copy<T>(items: Iterable<T>): T[] {
    return [...items];
  },
};

export const ListExt = {
  safeAtIndex<T>(list: readonly T[] | null | undefined, index: number): T | undefined {
    if (list === null || list === undefined || index < 0 || index >= list.length) return undefined;
    return list[index];
  },
};

export const MapExt = {
  isBlank(map: Map<unknown, unknown> | Record<string, unknown> | null | undefined): boolean {
    if (map === null || map === undefined) return true;
    return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
  },
  isNotBlank(map: Map<unknown, unknown> | Record<string, unknown> | null | undefined): boolean {
    return !MapExt.isBlank(map);
  },
};
