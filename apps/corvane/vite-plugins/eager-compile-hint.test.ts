/*
 * Runs the compile hint plugin's bundle hook on a hand-made bundle and checks which chunks get the
 * hint and that a hinted chunk's source map still points at the right place. One bundle is built
 * when the suite is set up and shared by its tests, which only read it. The lengths of the chunks
 * are derived from the plugin's own limit, so a changed limit needs no change here.
 */
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import MagicString from 'magic-string';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { eagerCompileHint, largestHintedChunkLength } from './eager-compile-hint.ts';

const startUp = '/app/src/main/start-app.tsx';

/** A built chunk with its source map beside it, as the bundle holds them. */
function chunkWithMap(name: string, code: string, moduleIds: string[]) {
  // The map's key has to be the chunk's file name plus ".map", since the plugin looks the map up
  // by exactly that name and otherwise leaves it unshifted.
  const fileName = `${name}.js`;
  const map = new MagicString(code).generateMap({ hires: true, source: `../src/${name}.ts` });
  const chunk = { type: 'chunk', name, fileName, code, moduleIds } as Rolldown.OutputChunk;
  const asset = {
    type: 'asset',
    fileName: `${fileName}.map`,
    source: map.toString(),
  } as Rolldown.OutputAsset;
  return { [fileName]: chunk, [asset.fileName]: asset };
}

function built(bundle: Rolldown.OutputBundle): Rolldown.OutputBundle {
  const plugin = eagerCompileHint(startUp, ['first-tab']);
  const hook = plugin.generateBundle as {
    handler: (options: unknown, bundle: Rolldown.OutputBundle) => void;
  };
  // The hook edits the chunks and maps in place and returns nothing, so the same bundle object is
  // handed back.
  hook.handler({}, bundle);
  return bundle;
}

const codeOf = (bundle: Rolldown.OutputBundle, file: string) => (bundle[file] as Rolldown.OutputChunk).code;

describe('the compile hint', () => {
  // Six characters of code plus the limit in spaces gives 150,006, just above the 150,000 allowed,
  // so only the start-up module or a listed name can still earn the hint.
  const large = `run();${' '.repeat(largestHintedChunkLength)}`;
  const bundle = built({
    ...chunkWithMap('start-app', `run();${large}`, ['/app/src/theme.ts', startUp]),
    ...chunkWithMap('first-tab', `tab();${large}`, ['/app/src/tab-bar.tsx', '/app/src/tab.tsx']),
    ...chunkWithMap('page', 'page();run()', ['/app/src/page.tsx']),
    ...chunkWithMap('video-library', large, ['/app/node_modules/video/index.js']),
  });

  it.each([
    { file: 'start-app.js', hinted: true, why: 'the start-up code, however long' },
    { file: 'first-tab.js', hinted: true, why: 'a chunk a start runs whole, however long' },
    { file: 'page.js', hinted: true, why: "a feature's chunk" },
    { file: 'video-library.js', hinted: false, why: 'a chunk above the limit' },
  ])('opens $why: $hinted', ({ file, hinted }) => {
    expect(codeOf(bundle, file).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(hinted);
  });

  it("keeps a hinted chunk's code mapped to its place in the source", () => {
    const asset = bundle['page.js.map'] as Rolldown.OutputAsset;
    const map = new TraceMap(String(asset.source));
    const column = 'page();'.length;
    expect(originalPositionFor(map, { line: 2, column })).toMatchObject({
      source: '../src/page.ts',
      line: 1,
      column,
    });
  });
});
