import type { FileAddress } from './cache-file-system';

interface HeldUrl {
  url: string | undefined;
  pending: Promise<string>;
  holders: number;
  revokeTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Object URLs of file contents, shared by everyone showing the same content. One URL per
 * content means that a second image of a file already on screen is available at once.
 * A URL is revoked a little after its last holder released it, so that a page that closes
 * while the next one opens does not make the same file load twice.
 */
export class ObjectUrlRegistry {
  private readonly held = new Map<string, HeldUrl>();

  constructor(
    private readonly createUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revokeUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
    private readonly revokeDelayMs = 2000,
  ) {}

  async open(id: string, readBlob: () => Promise<Blob>): Promise<FileAddress> {
    let entry = this.held.get(id);
    if (!entry) {
      const created: HeldUrl = {
        url: undefined,
        pending: Promise.resolve(''),
        holders: 0,
        revokeTimer: undefined,
      };
      created.pending = readBlob().then((blob) => (created.url = this.createUrl(blob)));
      created.pending.catch(() => this.held.delete(id));
      this.held.set(id, created);
      entry = created;
    }
    entry.holders++;
    clearTimeout(entry.revokeTimer);
    entry.revokeTimer = undefined;
    const holder = entry;
    let url: string;
    try {
      url = await holder.pending;
    } catch (error) {
      holder.holders--;
      throw error;
    }
    let released = false;
    return {
      url,
      release: () => {
        if (released) return;
        released = true;
        this.release(id, holder);
      },
    };
  }

  peek(id: string): string | undefined {
    return this.held.get(id)?.url;
  }

  private release(id: string, entry: HeldUrl): void {
    entry.holders--;
    if (entry.holders > 0) return;
    entry.revokeTimer = setTimeout(() => {
      if (entry.holders > 0 || this.held.get(id) !== entry) return;
      this.held.delete(id);
      if (entry.url !== undefined) this.revokeUrl(entry.url);
    }, this.revokeDelayMs);
  }
}
