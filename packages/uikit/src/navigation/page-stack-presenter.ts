import type { PageManager, StackEntryRetirement } from './page-manager';
import type { StackEntry } from './stack-page';

/**
 * `entering` and `shown` entries are on the stack; `leaving` ones have left it and animate
 * out; a `replaced` one stays drawn beneath the page that took its place until that page
 * has entered, so nothing lower shows through meanwhile.
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'replaced';

export interface StackLayer {
  readonly entry: StackEntry;
  readonly phase: LayerPhase;
  /** For a replaced layer: the entry whose entrance it waits for. */
  readonly replacedBy?: StackEntry;
}

function isLive(layer: StackLayer): boolean {
  return layer.phase === 'entering' || layer.phase === 'shown';
}

/**
 * The layers the stack view draws: the manager's entries, bottom first, plus the entries
 * that have left but are still animating out. It disposes an entry once it is no longer
 * drawn; an entry removed from under the top is gone at once.
 */
export class PageStackPresenter implements StackEntryRetirement {
  private current: readonly StackLayer[];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly manager: PageManager) {
    this.current = manager.pages.map((entry) => ({ entry, phase: 'shown' as const }));
  }

  get layers(): readonly StackLayer[] {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts following the manager; the returned function stops and disposes what still animates out. */
  attach(): () => void {
    const unsubscribe = this.manager.subscribe(() => this.sync());
    const detachRetirement = this.manager.attachRetirement(this);
    this.sync();
    return () => {
      unsubscribe();
      detachRetirement();
      for (const layer of this.current) if (!isLive(layer)) layer.entry.dispose();
      this.current = this.current.filter(isLive);
    };
  }

  /** Nothing to do at once: each entry is disposed when it stops being drawn. */
  retire(): void {}

  /** The top entry of the stack, the one that takes input. */
  get topLive(): StackEntry | undefined {
    return this.current.filter(isLive).at(-1)?.entry;
  }

  entered(entry: StackEntry): void {
    const layer = this.current.find((candidate) => candidate.entry === entry);
    if (!layer || layer.phase !== 'entering') return;
    const replaced = this.current.filter((candidate) => candidate.replacedBy === entry);
    this.publish(
      this.current
        .filter((candidate) => !replaced.includes(candidate))
        .map((candidate) => (candidate === layer ? { entry, phase: 'shown' } : candidate)),
    );
    for (const old of replaced) old.entry.dispose();
  }

  exited(entry: StackEntry): void {
    const layer = this.current.find((candidate) => candidate.entry === entry);
    if (!layer || isLive(layer)) return;
    this.publish(this.current.filter((candidate) => candidate !== layer));
    entry.dispose();
  }

  private sync(): void {
    const pages = this.manager.pages;
    const onStack = new Set(pages);
    const previousTop = this.topLive;
    const gone: StackEntry[] = [];
    let next: StackLayer[] = [];
    let leftTop: StackEntry | undefined;
    for (const layer of this.current) {
      if (onStack.has(layer.entry) || !isLive(layer)) next.push(layer);
      else if (layer.entry === previousTop) leftTop = layer.entry;
      else gone.push(layer.entry);
    }
    const added: StackEntry[] = [];
    pages.forEach((entry, index) => {
      if (next.some((layer) => layer.entry === entry)) return;
      added.push(entry);
      next.splice(this.insertionIndex(next, pages[index - 1]), 0, {
        entry,
        phase: entry.transitionStatus === 'completed' ? 'shown' : 'entering',
      });
    });
    if (leftTop) next = this.withLeftTop(next, leftTop, added, gone);
    // A replaced layer whose successor left before it had entered waits for nothing any more.
    next = next.filter((layer) => {
      if (layer.phase !== 'replaced' || !layer.replacedBy || onStack.has(layer.replacedBy)) return true;
      gone.push(layer.entry);
      return false;
    });
    this.publish(next);
    for (const entry of gone) entry.dispose();
  }

  /** New entries go right above the entry beneath them, and above what animates out over it. */
  private insertionIndex(layers: StackLayer[], beneath: StackEntry | undefined): number {
    if (!beneath) return 0;
    let index = layers.findIndex((layer) => layer.entry === beneath) + 1;
    while (index < layers.length && !isLive(layers[index] as StackLayer)) index++;
    return index;
  }

  private withLeftTop(
    layers: StackLayer[],
    leftTop: StackEntry,
    added: readonly StackEntry[],
    gone: StackEntry[],
  ): StackLayer[] {
    const successor = added.at(-1);
    const top = layers.filter(isLive).at(-1);
    const replacedBy = successor && top?.entry === successor ? successor : undefined;
    if (replacedBy && top?.phase !== 'entering') {
      gone.push(leftTop);
      return layers;
    }
    const layer: StackLayer = replacedBy
      ? { entry: leftTop, phase: 'replaced', replacedBy }
      : { entry: leftTop, phase: 'leaving' };
    // The layer keeps its place: beneath its successor, above everything that stayed.
    const index = replacedBy
      ? layers.findIndex((candidate) => candidate.entry === replacedBy)
      : layers.length;
    return [...layers.slice(0, index), layer, ...layers.slice(index)];
  }

  private publish(layers: StackLayer[]): void {
    this.current = layers;
    for (const listener of [...this.listeners]) listener();
  }
}
