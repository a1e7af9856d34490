/**
 * The pager's controller: where it is, page by page, and whether the page slider is being
 * dragged (then pages do not snap).
 */
export class PdfPageController {
  private element: HTMLElement | null = null;
  private scrolling = false;
  private readonly listeners = new Set<() => void>();

  get isScrolling(): boolean {
    return this.scrolling;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.applySnapping();
  }

  /** The position in pages from the first page, or none before the pager is shown. */
  get pagePosition(): number | undefined {
    const element = this.element;
    if (!element || element.clientWidth === 0) return undefined;
    return element.scrollLeft / element.clientWidth;
  }

  setScrollingState(): void {
    const changed = !this.scrolling;
    this.scrolling = true;
    this.applySnapping();
    if (changed) this.notify();
  }

  setNotScrollingState(): void {
    const changed = this.scrolling;
    this.scrolling = false;
    this.applySnapping();
    if (changed) this.notify();
  }

  // Set at once, not on the next render: a jump right after the drag starts must not snap.
  private applySnapping(): void {
    if (this.element) this.element.style.scrollSnapType = this.scrolling ? 'none' : 'x mandatory';
  }

  jumpToPagePosition(position: number): void {
    const element = this.element;
    if (element) element.scrollLeft = position * element.clientWidth;
  }

  /** Tells of a change of the scrolling flag. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
