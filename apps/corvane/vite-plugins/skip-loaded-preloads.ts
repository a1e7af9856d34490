import type { Plugin } from 'vite';

/**
 * A dynamic import's preload list names every chunk the imported one needs, also those the page
 * loaded at start (the entry of index.html, the app's code with its chunks). Each listed chunk
 * costs a link element inserted at the import, before the first page too (the browser plugins'
 * web sides), so those loaded at start are left out, and a chunk that needs nothing else
 * is fetched by the import itself.
 */
export function skipLoadedPreloads(html: string, appSource: string): Plugin {
  const loadedAtStart = new Set<string>();
  return {
    name: 'skip-loaded-preloads',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (imported, deps) => {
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
        const chunks = new Map(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' ? [[output.fileName, output]] : [],
          ),
        );
        const visit = (file: string): void => {
          if (loadedAtStart.has(file)) return;
          loadedAtStart.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
        };
        for (const chunk of chunks.values()) {
          if (chunk.facadeModuleId === html || chunk.facadeModuleId === appSource) visit(chunk.fileName);
        }
        if (loadedAtStart.size === 0) throw new Error(`No chunk of ${html} was built`);
      },
    },
  };
}
