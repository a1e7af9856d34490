/** A size variant of an image; compared by its name, which the image caches call its resolution. */
export class ImageSize {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static readonly original = new ImageSize('original');
  static readonly custom = new ImageSize('custom');
  static readonly s640 = new ImageSize('s_640');
  static readonly s1200 = new ImageSize('s_1200');
  /** The resolution of an image whose widget names no size. */
  static readonly base = new ImageSize('base');

  equals(other: unknown): boolean {
    return other instanceof ImageSize && other.name === this.name;
  }

  toString(): string {
    return this.name;
  }
}
