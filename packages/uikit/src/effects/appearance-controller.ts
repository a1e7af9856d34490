/** Where a row stands on its way in (size, then opacity) or out (opacity, then size). */
export const Appearance = Object.freeze({
  appeared: 'appeared',
  appearingSize: 'appearingSize',
  appearingOpacity: 'appearingOpacity',
  disappeared: 'disappeared',
  disappearingOpacity: 'disappearingOpacity',
  disappearingSize: 'disappearingSize',
} as const);
export type Appearance = (typeof Appearance)[keyof typeof Appearance];

const visible: ReadonlySet<Appearance> = new Set([
  Appearance.appearingOpacity,
  Appearance.disappearingSize,
  Appearance.appeared,
]);
const shrinked: ReadonlySet<Appearance> = new Set([Appearance.disappearingSize, Appearance.disappeared]);

/**
 * The appearance of one row, owned by the list that shows it (one per item id), so that it
 * survives rebuilds and scrolling. Only the two rest states can be reversed.
 */
export class AppearanceController {
  /** False runs every change at once, without the phases in between. */
  animated = true;
  private current: Appearance;
  private readonly listeners = new Set<() => void>();

  constructor(visibleAtStart: boolean) {
    this.current = visibleAtStart ? Appearance.appeared : Appearance.disappeared;
  }

  get value(): Appearance {
    return this.current;
  }

  /** The content is drawn at full opacity. */
  get isVisible(): boolean {
    return visible.has(this.current);
  }

  /** The content is replaced by an empty box. */
  get isShrinked(): boolean {
    return shrinked.has(this.current);
  }

  appear(): void {
    if (this.current === Appearance.disappeared) this.makeOpposite();
  }

  disappear(): void {
    if (this.current === Appearance.appeared) this.makeOpposite();
  }

  /** Starts the way out of a rest state; during a phase it does nothing. */
  makeOpposite(): void {
    if (this.current === Appearance.disappeared) {
      this.set(this.animated ? Appearance.appearingSize : Appearance.appeared);
    } else if (this.current === Appearance.appeared) {
      this.set(this.animated ? Appearance.disappearingOpacity : Appearance.disappeared);
    }
  }

  /** The animation of the current phase has ended: on to the next phase. */
  transit(): void {
    const next = this.nextPhase();
    if (next !== this.current) this.set(next);
  }

  /** Returns the unsubscribe. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private nextPhase(): Appearance {
    switch (this.current) {
      case Appearance.disappearingOpacity:
        return this.animated ? Appearance.disappearingSize : Appearance.disappeared;
      case Appearance.disappearingSize:
        return Appearance.disappeared;
      case Appearance.appearingSize:
        return this.animated ? Appearance.appearingOpacity : Appearance.appeared;
      case Appearance.appearingOpacity:
        return Appearance.appeared;
      default:
        return this.current;
    }
  }

  private set(next: Appearance): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
