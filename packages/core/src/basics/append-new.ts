/**
 * Appends the items whose ids are not in the list yet, in place, so an appended page never
 * repeats one: an item added on the server between two pages moves the next page's first
 * item to the end of the page before.
 */
export function appendNew<T extends { readonly id: number }>(list: T[], items: readonly T[]): void {
  const shown = new Set(list.map((item) => item.id));
  for (const item of items) {
    if (shown.has(item.id)) continue;
    shown.add(item.id);
    list.push(item);
  }
}
