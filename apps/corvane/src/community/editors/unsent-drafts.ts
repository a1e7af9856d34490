import type { DiscussionPostDraft } from '../models';

/**
 * Drafts whose sending failed, by the id of the post they change (none for a new post), so
 * the next opening of the editor starts from what was typed instead of losing it.
 */
export class UnsentDrafts {
  private readonly drafts = new Map<number | undefined, DiscussionPostDraft>();

  of(postId: number | undefined): DiscussionPostDraft | undefined {
    return this.drafts.get(postId);
  }

  /** Keeps the draft when sending failed, forgets it once sent. */
  settle(postId: number | undefined, draft: DiscussionPostDraft, sent: boolean): void {
    if (sent) this.drafts.delete(postId);
    else this.drafts.set(postId, draft);
  }
}
