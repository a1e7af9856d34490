/*
 * Keeps a log text under a file name and hands it back, so that it can be attached to a report.
 * One store goes through Capacitor's file system, the other holds the texts in a map.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Where the log text is written before it is attached to a crash report. */
export interface LogFileStore {
  write(fileName: string, text: string): Promise<void>;
  read(fileName: string): Promise<string>;
}

/** The app's temporary directory. */
export class TemporaryDirectoryLogFileStore implements LogFileStore {
  async write(fileName: string, text: string): Promise<void> {
    // Writing replaces the file's content, so reusing one name keeps just the latest text. The
    // system may clear the cache directory at any time.
    await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async read(fileName: string): Promise<string> {
    const file = await Filesystem.readFile({
      path: fileName,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    // The plugin's result type allows a Blob as well as a string; both end up as text.
    return typeof file.data === 'string' ? file.data : await file.data.text();
  }
}

/** Tests only. */
export class MemoryLogFileStore implements LogFileStore {
  readonly files = new Map<string, string>();

  async write(fileName: string, text: string): Promise<void> {
    this.files.set(fileName, text);
  }

  async read(fileName: string): Promise<string> {
    const text = this.files.get(fileName);
    // A missing file rejects, as opposed to reading as an empty text.
    if (text === undefined) throw new Error(`No file ${fileName}`);
    return text;
  }
}
