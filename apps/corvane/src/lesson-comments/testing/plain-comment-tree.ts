import { containsOnlyDeleted, type Comment } from '../models';

/** The reply tree as the plain algorithm builds it, every level scanning the whole flat list: the reference of the indexed one. */
export function plainCompactComments(list: readonly Comment[]): Comment[] {
  const children = (parent: Comment): Comment[] => {
    const kept: Comment[] = [];
    for (const comment of list) {
      if (comment.parentId !== parent.id) continue;
      let below = children(comment);
      if (containsOnlyDeleted(below)) below = [];
      if (below.length === 0 && comment.deleted) continue;
      kept.push(below.length === 0 ? comment : comment.copyWith({ children: below }));
    }
    return kept;
  };
  const roots: Comment[] = [];
  for (const root of list.filter((comment) => comment.parentId === undefined)) {
    let below = children(root);
    if (below.length > 0 && containsOnlyDeleted(below)) below = [];
    if (below.length === 0 && root.deleted) continue;
    roots.push(root.copyWith({ children: below }));
  }
  return roots;
}
