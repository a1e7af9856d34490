import type { Comment } from './comment';

/**
 * The reply tree of a lesson's flat comment list: the roots in the server's order, each with its
 * replies in that order, dropping every deleted comment below which no live comment remains and
 * every comment whose parent is not in the list. The replies are found through an index by parent
 * id, so the build stays linear in the number of comments.
 */
export function compactComments(comments: readonly Comment[]): Comment[] {
  const byParent = new Map<number, Comment[]>();
  for (const comment of comments) {
    if (comment.parentId === undefined) continue;
    const siblings = byParent.get(comment.parentId);
    if (siblings) siblings.push(comment);
    else byParent.set(comment.parentId, [comment]);
  }
  const roots = comments.filter((comment) => comment.parentId === undefined);
  return keptOf(roots, byParent, new Set());
}

/**
 * The kept comments of one level with their subtrees. `onPath` holds the ids above, so that a
 * list in which comments answer each other in a ring cannot recurse without end.
 */
function keptOf(
  level: readonly Comment[],
  byParent: ReadonlyMap<number, readonly Comment[]>,
  onPath: Set<number>,
): Comment[] {
  const kept: Comment[] = [];
  for (const comment of level) {
    if (onPath.has(comment.id)) continue;
    onPath.add(comment.id);
    const children = keptOf(byParent.get(comment.id) ?? [], byParent, onPath);
    onPath.delete(comment.id);
    // What is kept below is never only deleted comments: each level drops those already.
    if (children.length === 0 && comment.deleted) continue;
    kept.push(
      children.length === 0 && comment.children.length === 0 ? comment : comment.copyWith({ children }),
    );
  }
  return kept;
}

/** True when every comment, with all below it, is deleted; true for an empty list. */
export function containsOnlyDeleted(comments: readonly Comment[]): boolean {
  return comments.every((comment) =>
    comment.children.length > 0 ? containsOnlyDeleted(comment.children) : comment.deleted,
  );
}

/** The comment that `comment` answers, searched depth first in pre-order through the built tree. */
export function firstParentComment(comment: Comment, tree: readonly Comment[]): Comment | undefined {
  if (comment.parentId === undefined) return undefined;
  for (const candidate of tree) {
    if (candidate.id === comment.parentId) return candidate;
    const found = firstParentComment(comment, candidate.children);
    if (found) return found;
  }
  return undefined;
}
