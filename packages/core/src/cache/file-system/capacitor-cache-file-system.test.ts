/*
 * Checks that replacing a text through the Capacitor file system never leaves the next start
 * without a whole text. The plugin is mocked by a map that outlives the file system instances, as
 * a device's storage outlives the app. One variable names the plugin call at which the app ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The device's files as the file system plugin would hold them: a path and its text. */
const files = new Map<string, string>();
/** Ends the app at the given call, as a crash or the system ending it in the background would. */
let endAt: string | undefined;

/**
 * Throws before the mock touches the map, so the named call has no effect while those before it
 * stay done.
 */
function ended(call: string) {
  if (call === endAt) throw new Error(`The app ended before ${call}`);
}

vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (uri: string) => uri } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Library: 'LIBRARY' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    // Rejects for a missing path, which the file system under test takes as "no such entry".
    stat: ({ path }: { path: string }) =>
      files.has(path)
        ? Promise.resolve({ type: 'file', size: files.get(path)!.length })
        : Promise.reject(new Error('No file')),
    readFile: ({ path }: { path: string }) => Promise.resolve({ data: files.get(path) }),
    writeFile: ({ path, data }: { path: string; data: string }) => {
      ended('writeFile');
      files.set(path, data);
      return Promise.resolve({ uri: path });
    },
    deleteFile: ({ path }: { path: string }) => {
      ended('deleteFile');
      files.delete(path);
      return Promise.resolve();
    },
    rename: ({ from, to }: { from: string; to: string }) => {
      ended('rename');
      // The plugin's rename does not replace a file that is there.
      if (files.has(to)) return Promise.reject(new Error('Destination exists'));
      files.set(to, files.get(from)!);
      files.delete(from);
      return Promise.resolve();
    },
  },
}));

/**
 * Loaded only here, once the mocks and the map behind them are in place.
 */
const { CapacitorCacheFileSystem } = await import('./capacitor-cache-file-system');

describe('a text replaced on a device', () => {
  beforeEach(() => {
    files.clear();
    files.set('cache/index.json', 'old');
    endAt = undefined;
  });

  it('is read as the new text once replaced', async () => {
    const fileSystem = new CapacitorCacheFileSystem('android');
    await fileSystem.replaceText('cache/index.json', 'new');
    expect(await fileSystem.readText('cache/index.json')).toBe('new');
  });

  // The last column is the text expected afterwards. Ended before `deleteFile`, "new" already lies
  // under the temporary name, but "old" is still in place and is read first. Ended before
  // `rename`, the old text is gone and reading falls back to the temporary one.
  it.each([
    ['writing the new text', 'writeFile', 'old'],
    ['removing the old text', 'deleteFile', 'old'],
    ['putting the new text in its place', 'rename', 'new'],
  ])('is read whole by the next start when the app ends before %s', async (_case, call, text) => {
    endAt = call;
    await expect(
      new CapacitorCacheFileSystem('android').replaceText('cache/index.json', 'new'),
    ).rejects.toThrow();
    endAt = undefined;
    // A new instance stands for the restarted app: it knows only what the map holds.
    expect(await new CapacitorCacheFileSystem('android').readText('cache/index.json')).toBe(text);
  });
});
