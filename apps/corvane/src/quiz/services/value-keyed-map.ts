import { valueEquals } from '@corvane/result';

/**
 * A map in insertion order whose keys are found by value, as questions are: setting a key equal
 * to one already there replaces its value and keeps its place.
 */
export class ValueKeyedMap<K, V> {
  private readonly entryList: [K, V][] = [];

  get(key: K): V | undefined {
    return this.entryList.find(([known]) => valueEquals(known, key))?.[1];
  }

  set(key: K, value: V): void {
    const entry = this.entryList.find(([known]) => valueEquals(known, key));
    if (entry) entry[1] = value;
    else this.entryList.push([key, value]);
  }

  get size(): number {
    return this.entryList.length;
  }

  entries(): readonly (readonly [K, V])[] {
    return this.entryList.map(([key, value]) => [key, value] as const);
  }

  values(): V[] {
    return this.entryList.map(([, value]) => value);
  }
}
