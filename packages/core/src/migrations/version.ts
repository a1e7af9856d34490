/**
 * A four-part code or app version, compared part by part. The zero version stands for a
 * version that is missing.
 */
export class Version {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch = 0,
    readonly build = 0,
  ) {}

  static readonly zero = new Version(0, 0, 0, 0);

  /** Reads "M.m", "M.m.p" or "M.m.p.b"; parts after the fourth are ignored. Throws "wrong_format". */
  static parse(text: string): Version {
    const parts = text.split('.');
    if (parts.length < 2) throw new VersionFormatError();
    const numbers = parts.map(wholeNumberOf);
    const [major, minor, patch = 0, build = 0] = numbers;
    return new Version(major!, minor!, patch, build);
  }

  static tryParse(text: string): Version | undefined {
    try {
      return Version.parse(text);
    } catch {
      return undefined;
    }
  }

  get isZero(): boolean {
    return this.equals(Version.zero);
  }

  get shortVersion(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }

  /** Negative when this version comes before the other, positive when after, 0 when equal. */
  compareTo(other: Version): number {
    return (
      this.major - other.major ||
      this.minor - other.minor ||
      this.patch - other.patch ||
      this.build - other.build
    );
  }

  isGreaterThan(other: Version): boolean {
    return this.compareTo(other) > 0;
  }

  isLessOrEqual(other: Version): boolean {
    return this.compareTo(other) <= 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Version && this.compareTo(other) === 0;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}.${this.build}`;
  }
}

export class VersionFormatError extends Error {
  constructor() {
    super('wrong_format');
    this.name = 'FormatException';
  }
}

function wholeNumberOf(part: string): number {
  if (!/^\d+$/.test(part)) throw new VersionFormatError();
  return Number.parseInt(part, 10);
}
