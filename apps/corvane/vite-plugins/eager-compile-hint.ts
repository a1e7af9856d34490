import type { Plugin, Rolldown } from 'vite';

const hint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start-up code for eager compilation: every function of it runs before sign-in, and
 * told so, Chromium compiles them on a background thread while the file streams in, instead of
 * one by one on the main thread at their first call. The comment must open the file, so it is
 * added last, and the source map moves down the one line it takes.
 */
export function eagerCompileHint(source: string): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.facadeModuleId !== source) continue;
          output.code = `${hint}\n${output.code}`;
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset') map.source = shiftedMap(map.source);
        }
      },
    },
  };
}

/** The source map of a file with one more line at its top. */
function shiftedMap(source: Rolldown.OutputAsset['source']): string {
  const text = typeof source === 'string' ? source : new TextDecoder().decode(source);
  const map = JSON.parse(text) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
