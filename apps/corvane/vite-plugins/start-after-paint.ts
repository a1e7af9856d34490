import { relative } from 'node:path';
import type { Plugin } from 'vite';

const addressId = 'virtual:start-address';
const resolvedAddressId = `\0${addressId}`;

/**
 * The address of start-up's chunk (`source`, an entry of its own), which index.html's small
 * script imports once the waiting page is drawn: imported by name, its chunk would share with
 * that script the code every dynamic import brings (Vite's preload helper), and evaluating it
 * before the first paint held up that paint in some starts.
 */
export function startAfterPaint(root: string, source: string): Plugin {
  let building = false;
  let reference: string | undefined;
  return {
    name: 'start-after-paint',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (building) reference = this.emitFile({ type: 'chunk', id: source, preserveSignature: 'strict' });
    },
    resolveId: (id) => (id === addressId ? resolvedAddressId : undefined),
    load(id) {
      if (id !== resolvedAddressId) return undefined;
      const address = reference
        ? `import.meta.ROLLUP_FILE_URL_${reference}`
        : JSON.stringify(`/${relative(root, source)}`);
      return `export default ${address};`;
    },
  };
}
