import type { HtmlTagDescriptor, Plugin } from 'vite';
import { chunkHolding, chunkOf, chunksOf, withStaticImports } from './start-up-chunks.ts';

/**
 * Start-up imports the app's code only once the tab holds the app and SQLite has started: the
 * page fetches that code, with every chunk and style sheet it imports, from the start. The style
 * sheets are only fetched: applied from the start they would hold up the waiting page's first
 * paint and index.html's script (scripts wait for the style sheets before them), and the import applies
 * them before the app's code runs. The chunks that start-up imports on its way to the first page
 * (modules named by the end of their path) and the fonts the first page draws in (file names up
 * to their hash) come from the start too: the steps do not wait for their fetch, and the page is
 * laid out once in its fonts rather than first in a stand-in font.
 */
export function preloadAppCode(
  html: string,
  source: string,
  firstPage: { readonly modules: readonly string[]; readonly fonts: readonly string[] },
): Plugin {
  return {
    name: 'preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { filename, bundle }) {
        if (filename !== html || !bundle) return [];
        const chunks = chunksOf(bundle);
        const app = chunkOf(chunks, source);
        // What index.html's own script imports statically the page loads already.
        const loaded = withStaticImports(chunks, [chunkOf(chunks, html).fileName]);
        const imported = firstPage.modules.map((module) => chunkHolding(chunks, module).fileName);
        const scripts = [...withStaticImports(chunks, [app.fileName, ...imported])].filter(
          (file) => !loaded.has(file),
        );
        const styles = [...(app.viteMetadata?.importedCss ?? [])];
        const fonts = firstPage.fonts.map((font) => {
          const file = Object.keys(bundle).find(
            (name) => name.startsWith(`assets/${font}-`) && name.endsWith('.woff2'),
          );
          if (!file) throw new Error(`No font file ${font} was built`);
          return file;
        });
        return [
          ...scripts.map((file) => linkTag({ rel: 'modulepreload', href: `/${file}` })),
          ...fonts.map((file) =>
            linkTag({ rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}` }),
          ),
          ...styles.map((file) => linkTag({ rel: 'preload', as: 'style', href: `/${file}` })),
        ];
      },
    },
  };
}

function linkTag(attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' };
}
