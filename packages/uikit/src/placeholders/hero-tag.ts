/** The tag of a hero animation between a list item and its page; equal when both fields are. */
export class HeroTag {
  constructor(
    readonly id: unknown,
    readonly tag?: string,
  ) {}

  /** The tag of the item's icon, which flies on its own. */
  copyWithIconTag(): HeroTag {
    return new HeroTag(this.id, 'iconTag');
  }

  equals(other: unknown): boolean {
    return other instanceof HeroTag && Object.is(other.id, this.id) && other.tag === this.tag;
  }

  /** The key under which both ends of the flight find each other. */
  toString(): string {
    return `HeroTag(${String(this.id)}, ${this.tag ?? ''})`;
  }
}
