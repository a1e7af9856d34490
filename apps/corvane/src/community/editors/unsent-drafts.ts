/**
 * Drafts whose sending failed, by the id of what they change (none for a new post), so the next
 * opening of the editor starts from what was typed instead of losing it.
 */
export class UnsentDrafts<Draft> {
  private readonly drafts = new Map<number | undefined, Draft>();

  of(id: number | undefined): Draft | undefined {
    return this.drafts.get(id);
  }

  /** Keeps the draft when sending failed, forgets it once sent. */
  settle(id: number | undefined, draft: Draft, sent: boolean): void {
    if (sent) this.drafts.delete(id);
    else this.drafts.set(id, draft);
  }
}
