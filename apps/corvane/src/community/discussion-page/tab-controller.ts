type Listener = () => void;

/**
 * The selected tab of a swipeable tab view and where the view stands between its tabs: the
 * position follows a swipe at every move, the index changes once the view comes to rest.
 */
export class TabController {
  private selected = 0;
  private shown = 0;
  private readonly indexListeners = new Set<Listener>();
  private readonly positionListeners = new Set<Listener>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected;
  }

  /** 0 at the first tab, 1 at the second; fractions while a swipe runs. */
  get position(): number {
    return this.shown;
  }

  /** The tab whose page the view shows most of. */
  get nearestIndex(): number {
    return Math.round(this.shown);
  }

  /** A swipe moved the view. */
  moveTo(position: number): void {
    const next = Math.min(this.length - 1, Math.max(0, position));
    if (next === this.shown) return;
    this.shown = next;
    for (const listener of [...this.positionListeners]) listener();
  }

  /** The view goes to the tab and selects it. */
  animateTo(index: number): void {
    const next = Math.min(this.length - 1, Math.max(0, index));
    this.moveTo(next);
    if (next === this.selected) return;
    this.selected = next;
    for (const listener of [...this.indexListeners]) listener();
  }

  listenToIndex(listener: Listener): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  listenToPosition(listener: Listener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  dispose(): void {
    this.indexListeners.clear();
    this.positionListeners.clear();
  }
}
