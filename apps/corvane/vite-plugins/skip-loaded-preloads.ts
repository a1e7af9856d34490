import type { Plugin } from 'vite';
import { chunkOf, chunksOf, withStaticImports } from './start-up-chunks.ts';

/**
 * A dynamic import's preload list names every chunk the imported one needs, also those the page
 * loaded at start (the script of index.html, start-up, the app's code, with their chunks). Each
 * listed chunk costs a link element inserted at the import, before the first page too (the
 * browser plugins' web sides), so those loaded at start are left out, and a chunk that needs
 * nothing else is fetched by the import itself.
 */
export function skipLoadedPreloads(html: string, loadedSources: readonly string[]): Plugin {
  let loadedAtStart = new Set<string>();
  return {
    name: 'skip-loaded-preloads',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          // index.html's own imports are not loaded yet when it is read.
          resolveDependencies: (imported, deps, { hostType }) => {
            if (hostType === 'html') return deps;
            const needed = deps.filter((dep) => !loadedAtStart.has(dep));
            return needed.length === 1 && needed[0] === imported ? [] : needed;
          },
        },
      },
    }),
    generateBundle: {
      // Before the preload lists are written.
      order: 'pre',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const roots = [html, ...loadedSources].map((source) => chunkOf(chunks, source).fileName);
        loadedAtStart = withStaticImports(chunks, roots);
      },
    },
  };
}
