import MagicString from 'magic-string';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const iconsImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const iconPrefix = 'ionicon:';
const resolvedPrefix = `\0${iconPrefix}`;

/** The icons of the ionicons package by name, read from its one module of constants. */
function readIcons(): Map<string, string> {
  const source = readFileSync(fileURLToPath(import.meta.resolve('ionicons/icons')), 'utf8');
  const icons = new Map<string, string>();
  for (const [, name, value] of source.matchAll(/^export const (\w+) = (".*");?$/gm)) {
    if (name && value) icons.set(name, JSON.parse(value) as string);
  }
  return icons;
}

/**
 * Gives every ionicons icon a module of its own. The package keeps all of them in one module,
 * and a module that both the start-up code and a page loaded later import is bundled with
 * the start-up code: each icon a page uses made the start-up code larger.
 */
export function ioniconsPerIcon(): Plugin {
  let icons: Map<string, string> | undefined;
  return {
    name: 'ionicons-per-icon',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return;
      const rewritten = new MagicString(code);
      for (const match of code.matchAll(iconsImport)) {
        const imports = (match[1] ?? '')
          .split(',')
          .map((specifier) => specifier.trim())
          .filter((specifier) => specifier.length > 0)
          .map((specifier) => {
            const [imported, local = imported] = specifier.split(/\s+as\s+/);
            return `import ${local} from '${iconPrefix}${imported}';`;
          });
        rewritten.overwrite(match.index, match.index + match[0].length, imports.join(' '));
      }
      return rewritten.hasChanged()
        ? { code: rewritten.toString(), map: rewritten.generateMap() }
        : undefined;
    },
    resolveId(id) {
      return id.startsWith(iconPrefix) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return undefined;
      const name = id.slice(resolvedPrefix.length);
      icons ??= readIcons();
      const value = icons.get(name);
      if (value === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(value)};`;
    },
  };
}
