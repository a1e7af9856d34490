/**
 * An image file the app holds in memory: its bytes, and an address the web view shows it from.
 * The address never begins with "http", so a shown image tells a local file from a web address.
 */
export class LocalImageFile {
  private released = false;

  private constructor(
    readonly content: Blob,
    readonly path: string,
  ) {}

  static of(content: Blob): LocalImageFile {
    return new LocalImageFile(content, URL.createObjectURL(content));
  }

  /** Frees the address once nothing shows the file any more; the bytes stay readable. */
  release(): void {
    if (this.released) return;
    this.released = true;
    URL.revokeObjectURL(this.path);
  }
}
