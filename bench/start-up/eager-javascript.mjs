// The JavaScript a first start loads before sign-in, gzip-compressed, from a build's manifest:
// the start-up code with its static imports, the message table of the first locale and the
// SQLite worker that start-up starts. With --budget-kb it fails when all of it passes the budget.
//   node bench/start-up/eager-javascript.mjs <dist folder> [--budget-kb 300]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * What the first start imports before the first page: start-up, which index.html's script
 * imports once the page is drawn, with each import it makes on its way (SQLite's start, the app's
 * code), and the texts of its first locale.
 */
const startUp = 'src/main/start.ts';
const firstLocale = 'packages/localization/src/messages/english-messages.ts';

export function eagerJavaScript(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const keyOf = (source) => {
    const key = Object.keys(manifest).find((candidate) => manifest[candidate].src?.endsWith(source));
    if (!key) throw new Error(`The build has no chunk of ${source}`);
    return key;
  };
  visit('index.html');
  const start = keyOf(startUp);
  visit(start);
  for (const imported of manifest[start].dynamicImports ?? []) visit(imported);
  visit(keyOf(firstLocale));
  const code = [...files].map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');
  // A worker counts when the start-up code names its file.
  const workers = Object.values(manifest)
    .filter((chunk) => chunk.isWorker && code.includes(chunk.file.split('/').pop()))
    .map((chunk) => chunk.file);
  const sizes = [...files].map(gzipped(dist));
  const workerSizes = workers.map(gzipped(dist));
  return { sizes, code: sum(sizes), worker: sum(workerSizes), total: sum(sizes) + sum(workerSizes) };
}

const gzipped = (dist) => (file) => ({ file, gzip: gzipSync(readFileSync(join(dist, file))).length });
const sum = (sizes) => sizes.reduce((total, { gzip }) => total + gzip, 0);

const isMain = process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  const [dist, flag, budget] = process.argv.slice(2);
  if (!dist) throw new Error('Usage: eager-javascript.mjs <dist folder> [--budget-kb N]');
  const { sizes, code, worker, total } = eagerJavaScript(dist);
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  const largest = [...sizes].sort((a, b) => b.gzip - a.gzip).slice(0, 3);
  console.log(
    `Eager JavaScript before sign-in: ${kb(total)} KB gzip: ${kb(code)} KB in ${sizes.length} files ` +
      `(largest: ${largest.map(({ file, gzip }) => `${file.split('/').pop()} ${kb(gzip)} KB`).join(', ')}) ` +
      `and ${kb(worker)} KB in the SQLite worker`,
  );
  if (flag === '--budget-kb' && total > Number(budget) * 1024) {
    console.error(`That is more than the budget of ${budget} KB gzip: keep feature code out of start-up.`);
    process.exit(1);
  }
}
