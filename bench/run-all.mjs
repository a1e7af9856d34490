// Runs every benchmark folder's index in turn and prints its report.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Treats each subfolder that holds an index.ts as a benchmark and runs them one at a time, so that
 * no two compete for the processor.
 */
const root = import.meta.dirname;
const benches = readdirSync(root).filter(
  (name) => statSync(join(root, name)).isDirectory() && existsSync(join(root, name, 'index.ts')),
);
if (benches.length === 0) console.log('No benchmarks yet.');
for (const name of benches) {
  console.log(`\n== ${name} ==`);
  const run = spawnSync('npx', ['tsx', join(root, name, 'index.ts')], { stdio: 'inherit' });
  // A null status, from a signal or a failed spawn, counts as a failure too, and the loop goes on.
  if (run.status !== 0) process.exitCode = 1;
}
