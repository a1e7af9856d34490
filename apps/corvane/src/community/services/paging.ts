/** The page size of posts, comments and members. */
export const communityPageSize = 20;

/**
 * Puts the replacement in the place of the item with the same id, or removes that item when
 * there is no replacement. By id, not by whole value: the item may have changed meanwhile
 * (its author renamed), and the server's answer must still land.
 */
export function replaceById<T extends { readonly id: number }>(
  list: T[],
  old: T,
  replacement: T | undefined,
): boolean {
  const index = list.findIndex((item) => item.id === old.id);
  if (index < 0) return false;
  if (replacement === undefined) list.splice(index, 1);
  else list[index] = replacement;
  return true;
}

/**
 * Where the item at a place of the server's order lies: its page and how many items of that page
 * come before it. Lists page by where their next unseen item is, not by a page counter, so that an
 * item deleted here (the ones after it slide up a place) or created first (they slide down) moves
 * the next page with it: nothing is skipped and nothing shown twice.
 */
export function pageOf(place: number): { readonly page: number; readonly shown: number } {
  return { page: Math.floor(place / communityPageSize) + 1, shown: place % communityPageSize };
}

/** How many items a reload of what is shown asks for: the shown count rounded up to whole pages. */
export function roundedToPages(count: number): number {
  return Math.ceil(count / communityPageSize) * communityPageSize;
}

/**
 * Each fetch or refresh starts a generation; an answer that comes back after a newer one began
 * belongs to a list that is gone and is dropped, so it never mixes into the newer list.
 */
export class Generations {
  private current = 0;

  start(): number {
    return ++this.current;
  }

  get latest(): number {
    return this.current;
  }

  isStale(generation: number): boolean {
    return generation !== this.current;
  }
}
