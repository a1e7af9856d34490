import type { Category } from '../models';

/**
 * The categories to show, in showing order: the visible ones, or exactly those asked for by id,
 * hidden or not; by the seller's position, equal positions newest id first.
 */
export function filterCategories(categories: readonly Category[], ids?: readonly number[]): Category[] {
  const kept =
    ids === undefined || ids.length === 0
      ? categories.filter((category) => !category.hidden)
      : categories.filter((category) => ids.includes(category.id));
  return kept.sort((a, b) => a.position - b.position || b.id - a.id);
}
