import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The entry imports the app's code only once the tab holds the app and SQLite has started: the
 * page fetches that code, with every chunk and style sheet it imports, from the start.
 */
export function preloadAppCode(html: string, source: string): Plugin {
  return {
    name: 'preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { filename, bundle }) {
        if (filename !== html || !bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const app = chunks.find((chunk) => chunk.facadeModuleId === source);
        if (!app) throw new Error(`No chunk of ${source} was built`);
        // What the entries import statically the page loads already.
        const loaded = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const scripts = [app.fileName, ...app.imports].filter((file) => !loaded.has(file));
        const styles = [...(app.viteMetadata?.importedCss ?? [])];
        return [
          ...scripts.map((file) => linkTag({ rel: 'modulepreload', href: `/${file}` })),
          ...styles.map((file) => linkTag({ rel: 'stylesheet', href: `/${file}` })),
        ];
      },
    },
  };
}

function linkTag(attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' };
}
