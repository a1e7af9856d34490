/** One running download of a key, as `DirectWrites` knows it. */
export interface KeyDownload {
  /**
   * Takes the file's name for this download to write under at once; refused while another
   * download of the key runs, as the two would write into one file.
   */
  claim(fileName: string): boolean;
  /** The name this download took, if any. */
  readonly claimedFileName: string | undefined;
  /** Ends the download: its name is free, and the key's next download goes ahead. */
  end(): void;
}

/**
 * The downloads that write straight under their file's name instead of a temporary one,
 * which spares moving the file into place. A key's later download waits for such a one.
 */
export class DirectWrites {
  private readonly runningPerKey = new Map<string, number>();
  private readonly writing = new Map<string, { fileName: string; done: Promise<void> }>();

  /** Counts a download of the key as running, once no other one writes under the key's name. */
  async begin(fileKey: string): Promise<KeyDownload> {
    for (let other = this.writing.get(fileKey); other; other = this.writing.get(fileKey)) await other.done;
    this.runningPerKey.set(fileKey, (this.runningPerKey.get(fileKey) ?? 0) + 1);
    let claimed: { fileName: string; finish: () => void } | undefined;
    return {
      claim: (fileName) => {
        if (claimed || this.runningPerKey.get(fileKey) !== 1 || this.writing.has(fileKey)) return false;
        let finish!: () => void;
        const done = new Promise<void>((resolve) => (finish = resolve));
        claimed = { fileName, finish };
        this.writing.set(fileKey, { fileName, done });
        return true;
      },
      get claimedFileName() {
        return claimed?.fileName;
      },
      end: () => {
        const running = (this.runningPerKey.get(fileKey) ?? 1) - 1;
        if (running > 0) this.runningPerKey.set(fileKey, running);
        else this.runningPerKey.delete(fileKey);
        if (!claimed) return;
        this.writing.delete(fileKey);
        claimed.finish();
      },
    };
  }

  /** The names being written to now. */
  fileNames(): Set<string> {
    return new Set([...this.writing.values()].map((write) => write.fileName));
  }
}
