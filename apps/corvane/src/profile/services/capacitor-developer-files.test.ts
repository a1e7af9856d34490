/*
 * Checks the developer page's temporary files against a real directory on disk through the Node
 * file system. Each call of the helper makes its own root, and the roots are removed after each
 * test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorDeveloperFiles } from './capacitor-developer-files';

const roots: string[] = [];

function developerFiles(): CapacitorDeveloperFiles {
  const root = mkdtempSync(join(tmpdir(), 'developer-files-'));
  roots.push(root);
  const fileSystem = new NodeCacheFileSystem(root);
  // The first argument says this is not iOS; the second replaces the shared cache file system with
  // the temporary one.
  return new CapacitorDeveloperFiles(false, () => fileSystem);
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no root is removed twice.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the developer page’s temporary files', () => {
  it('are written whole, and a second write replaces the first', async () => {
    const files = developerFiles();
    await files.writeTemporaryFile('logs.txt', 'Logs:\nan earlier, longer line');
    const file = await files.writeTemporaryFile('logs.txt', 'Logs:\nnow');
    expect(new TextDecoder().decode(await file.readBytes())).toBe('Logs:\nnow');
    // The text is plain ASCII, so its 9 characters are also 9 bytes. A leftover of the longer
    // first text would make the file longer.
    expect(await file.length()).toBe('Logs:\nnow'.length);
    expect(file.extension).toBe('txt');
  });

  it('have no library directory outside iOS', async () => {
    expect(await developerFiles().libraryDirectory()).toBeUndefined();
  });
});
