import remapping from '@jridgewell/remapping';
import MagicString from 'magic-string';
import { basename, dirname, relative } from 'node:path/posix';
import type { Plugin, Rolldown } from 'vite';

/**
 * Makes a failed import of a chunk loadable again without a reload. A browser may keep the
 * failure of a module's address for the page's lifetime, so importing the same address again
 * fails at once even when the network is back. Every import of a chunk of the build therefore
 * tries, when it fails, the same chunk once more under an address the browser has not seen;
 * an import made later (the retry of a page whose code did not load) starts again with the
 * plain address, which the browser fetches anew where it keeps no failures, and else falls
 * back to a new address of its own.
 *
 * It runs on the finished chunks, after Vite has paired each import with its preload list,
 * which a second import next to the first would mislead.
 */
export function freshImportOnFailure(): Plugin {
  return {
    name: 'fresh-import-on-failure',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.dynamicImports.length === 0) continue;
          const rewritten = withFreshImports(output.code, output.fileName, output.dynamicImports);
          if (!rewritten) continue;
          output.code = rewritten.toString();
          const mapAsset = bundle[`${output.fileName}.map`];
          if (mapAsset?.type === 'asset') {
            mapAsset.source = composedMap(rewritten, output.fileName, textOf(mapAsset.source));
          }
        }
      },
    },
  };
}

/** The chunk's code with a fresh-address fallback on each import of a chunk, or none to change. */
export function withFreshImports(
  code: string,
  fileName: string,
  importedFiles: readonly string[],
): MagicString | undefined {
  const specifiers = new Set(importedFiles.map((file) => relativeSpecifier(fileName, file)));
  const edited = new MagicString(code);
  let changed = false;
  for (const match of code.matchAll(/\bimport\((["'`])(\.{1,2}\/[^"'`]+)\1\)/g)) {
    const [expression, quote, specifier] = match;
    if (!quote || !specifier || !specifiers.has(specifier)) continue;
    const address = `${quote}${specifier}${quote}`;
    const fresh = `${quote}${specifier}?retry=${quote}+Date.now()`;
    edited.overwrite(
      match.index,
      match.index + expression.length,
      `import(${address}).catch(()=>import(${fresh}))`,
    );
    changed = true;
  }
  return changed ? edited : undefined;
}

/** How a chunk names another in an import: relative to its own folder. */
function relativeSpecifier(fromFile: string, toFile: string): string {
  const path = relative(dirname(fromFile), toFile);
  return path.startsWith('.') ? path : `./${path}`;
}

function textOf(source: Rolldown.OutputAsset['source']): string {
  return typeof source === 'string' ? source : new TextDecoder().decode(source);
}

/** The chunk's source map, after the edits, still pointing at the original sources. */
export function composedMap(edited: MagicString, fileName: string, previousText: string): string {
  // Named by its base name, the chunk sits where its map does, so that the sources the previous
  // map names relative to that folder keep their paths.
  const name = basename(fileName);
  const editMap = edited.generateMap({ hires: true, source: name, file: name });
  const composed = remapping(editMap.toString(), (source) => (source === name ? previousText : null));
  return composed.toString();
}
