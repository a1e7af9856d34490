/**
 * Whether the first page has drawn what the payer opened the app for: on the root tab bar, the
 * first tab's list. Work the first page does not need (the code of the other features) waits
 * for it, instead of competing with the page for the main thread.
 */
export class FirstContent {
  private markAsDrawn: () => void = () => undefined;
  /** Completes once the first content is drawn. */
  readonly drawn = new Promise<void>((resolve) => {
    this.markAsDrawn = resolve;
  });

  /** Says the first content is drawn; later calls change nothing. */
  markDrawn(): void {
    this.markAsDrawn();
  }
}

/** The app's one first content. */
export const firstContent = new FirstContent();
