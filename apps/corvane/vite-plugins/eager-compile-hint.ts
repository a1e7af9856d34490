import type { Plugin, Rolldown } from 'vite';

const hint = '//# allFunctionsCalledOnLoad';

/**
 * Chunks longer than this (in characters) are the large libraries one feature loads (video
 * streaming, the PDF reader, crash reports), most of whose code a page never runs: compiling all
 * of it would take longer than compiling what runs, so they are left to compile function by
 * function.
 */
export const largestHintedChunkLength = 150_000;

/**
 * Marks the app's code for eager compilation. Every function of the start-up code runs before
 * sign-in, and most of a feature's chunk runs when its page first draws: told so, Chromium
 * compiles a file's functions together (on a background thread while a large file streams in)
 * instead of one by one on the main thread at their first call. The chunk of the start-up code
 * and the chunks named in `wholeChunks`, which a start runs whole, are marked however long. The
 * comment must open the file, so it is added last, and the source map moves down the one line it
 * takes.
 */
export function eagerCompileHint(startUp: string, wholeChunks: readonly string[]): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !isHinted(output, startUp, wholeChunks)) continue;
          output.code = `${hint}\n${output.code}`;
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset') map.source = shiftedMap(map.source);
        }
      },
    },
  };
}

function isHinted(chunk: Rolldown.OutputChunk, startUp: string, wholeChunks: readonly string[]): boolean {
  return (
    chunk.moduleIds.includes(startUp) ||
    wholeChunks.includes(chunk.name) ||
    chunk.code.length <= largestHintedChunkLength
  );
}

/** The source map of a file with one more line at its top. */
function shiftedMap(source: Rolldown.OutputAsset['source']): string {
  const text = typeof source === 'string' ? source : new TextDecoder().decode(source);
  const map = JSON.parse(text) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
