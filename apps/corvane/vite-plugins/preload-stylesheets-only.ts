import type { Plugin } from 'vite';
import { chunkOf, chunksOf, withStaticImports } from './start-up-chunks.ts';

/**
 * A dynamic import's preload list names every chunk the imported one needs, with their
 * stylesheets, and the preload helper inserts a link element for each at the import, on the
 * main thread: on a returning start some 150 of them before the first tab's list, a quarter of a
 * second at 4x CPU slowdown. The chunks are left to the browser's module loader instead, which
 * fetches a chunk's static imports as it reads the chunk; only stylesheets stay listed, since
 * nothing else loads them, and of those not the ones of the code the page loaded at start.
 */
export function preloadStylesheetsOnly(html: string, loadedSources: readonly string[]): Plugin {
  let loadedAtStart = new Set<string>();
  return {
    name: 'preload-stylesheets-only',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          // index.html's own imports are not loaded yet when it is read.
          resolveDependencies: (_imported, deps, { hostType }) =>
            hostType === 'html'
              ? deps
              : deps.filter((dep) => dep.endsWith('.css') && !loadedAtStart.has(dep)),
        },
      },
    }),
    generateBundle: {
      // Before the preload lists are written.
      order: 'pre',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const roots = [html, ...loadedSources].map((source) => chunkOf(chunks, source).fileName);
        const startUpChunks = [...withStaticImports(chunks, roots)].map((file) => chunks.get(file));
        loadedAtStart = new Set(
          startUpChunks.flatMap((chunk) => [...(chunk?.viteMetadata?.importedCss ?? [])]),
        );
      },
    },
  };
}
